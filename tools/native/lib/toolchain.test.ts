/*
 * Tests the toolchain check against small shell scripts that play java, adb, the emulator,
 * xcodebuild and CocoaPods. `stub` writes them into a temp folder, and `android` and `ios` call
 * `missingPieces` with a PATH holding just that folder's `bin`, so the tools installed on the real
 * machine don't affect the result. The checker's own runner still starts each stub as a process,
 * which covers lookup, exit status and output parsing together. The last group goes through npm
 * itself, to check the exit code and message a developer gets.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * `run` is left out of the options type on purpose of use: these tests keep the default runner,
 * built from the given `env`.
 */
const { missingPieces } = require('./toolchain.cjs') as {
  missingPieces: (
    target: 'android' | 'ios',
    options: { env: Record<string, string>; platform?: string; root?: string },
  ) => string[];
};

const repository = join(__dirname, '..', '..', '..');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'toolchain-'));
  mkdirSync(join(dir, 'bin'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A stand-in executable at `path` (below the temp folder) that prints `output` and exits `status`. */
const stub = (path: string, output = '', status = 0) => {
  // Stubbing the same path again replaces the earlier script, which is how a test breaks one piece
  // of a complete machine.
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  // Shell built-ins only: the fake PATH holds no other programs.
  const lines = output.split('\n').map(line => `'${line.replaceAll("'", "'\\''")}'`);
  // Output goes to stderr, where `java -version` prints; the runner joins both streams, so this
  // serves the other tools too. printf repeats its format for each quoted argument, giving one
  // line apiece.
  writeFileSync(file, `#!/bin/sh\nprintf '%s\\n' ${lines.join(' ')} >&2\nexit ${status}\n`);
  // Without the execute bit the lookup would still find the file, but starting it would fail and
  // the runner would return null.
  chmodSync(file, 0o755);
};

const env = (extra: Record<string, string> = {}) => ({ PATH: join(dir, 'bin'), HOME: dir, ...extra });
/**
 * `root` is the temp folder, so a developer's own android/local.properties is not read.
 */
const android = (extra?: Record<string, string>) => missingPieces('android', { env: env(extra), root: dir });
const ios = (extra?: Record<string, string>) =>
  missingPieces('ios', { env: env(extra), platform: 'darwin', root: dir });

const Java17 = 'openjdk version "17.0.15" 2025-04-15';
/**
 * The checker skips the heading line and looks for a tab followed by `device` at the end of a
 * later line.
 */
const OneDevice = 'List of devices attached\nemulator-5554\tdevice\n';
const NoDevice = 'List of devices attached\n';

/** A machine with JDK 17 on PATH and an SDK whose adb lists one emulator. */
const androidMachine = () => {
  stub('bin/java', Java17);
  stub('sdk/platform-tools/adb', OneDevice);
  return { ANDROID_HOME: join(dir, 'sdk') };
};

describe('the Android toolchain', () => {
  it('steps aside on a machine with JDK 17, the SDK and a running emulator', () => {
    expect(android(androidMachine())).toEqual([]);
  });

  // With no adb the check returns early, so the device line gives that reason and no emulator is
  // looked for.
  it('names every piece a machine without the toolchain misses', () => {
    expect(android()).toEqual([
      'JDK 17: JAVA_HOME is unset and there is no java on PATH',
      'the Android SDK: ANDROID_HOME is unset and android/local.properties names no sdk.dir (Gradle finds the SDK through them)',
      "adb: neither ANDROID_HOME's platform-tools nor PATH holds it",
      'an emulator or a device: without adb none can be reached',
    ]);
  });

  // Java 8 reports itself as 1.8: a leading 1 makes the checker take the second number, so
  // "1.8.0_392" reads as 8. The failing stub is refused for its exit status, before any version is
  // parsed.
  it.each([
    [
      'Java 11 on PATH',
      () => stub('bin/java', 'openjdk version "11.0.2" 2019-01-15'),
      /^JDK 17: .*java is Java 11/,
    ],
    [
      'Java 8 on PATH',
      () => stub('bin/java', 'java version "1.8.0_392"'),
      /is Java 8; Gradle and React Native need 17$/,
    ],
    ['a java that fails', () => stub('bin/java', 'broken', 1), /^JDK 17: .*java does not answer -version$/],
  ])('refuses %s', (_name, make, message) => {
    // The complete machine comes first, because `make` has to overwrite its Java 17 for the case
    // to take effect.
    const machine = androidMachine();
    make();
    expect(android(machine)).toEqual([expect.stringMatching(message)]);
  });

  it('takes java from JAVA_HOME before PATH, and names a JAVA_HOME without it', () => {
    const machine = androidMachine();
    stub('bin/java', 'openjdk version "11.0.2"');
    stub('jdk/bin/java', Java17);
    expect(android({ ...machine, JAVA_HOME: join(dir, 'jdk') })).toEqual([]);
    // A JAVA_HOME without java is reported at once; there is no fallback to the java on PATH.
    expect(android({ ...machine, JAVA_HOME: join(dir, 'nowhere') })).toEqual([
      `JDK 17: JAVA_HOME is ${join(dir, 'nowhere')}, which holds no bin/java`,
    ]);
  });

  it('finds the SDK through local.properties and adb on PATH', () => {
    stub('bin/java', Java17);
    stub('bin/adb', OneDevice);
    // The SDK folder has to exist or it is reported as no folder; left empty, it sends the adb
    // lookup on to PATH.
    mkdirSync(join(dir, 'sdk'));
    mkdirSync(join(dir, 'android'));
    writeFileSync(join(dir, 'android', 'local.properties'), `sdk.dir=${join(dir, 'sdk')}\n`);
    expect(android()).toEqual([]);
  });

  it('takes an emulator that is set up but not running (the CLI starts it)', () => {
    const machine = androidMachine();
    stub('sdk/platform-tools/adb', NoDevice);
    // One line shaped like an emulator name, starting with a word character and holding no spaces,
    // is enough.
    stub('sdk/emulator/emulator', 'Pixel_8_API_36');
    expect(android(machine)).toEqual([]);
  });

  // The empty stub prints a blank line, which is no emulator name, and `unauthorized` does not
  // match the `device` state, so all three cases end in the same message.
  it.each([
    ['no emulator program', () => undefined],
    ['an emulator program without any emulator set up', () => stub('sdk/emulator/emulator', '')],
    [
      'an unauthorised phone only',
      () => stub('sdk/platform-tools/adb', 'List of devices attached\nR5CT\tunauthorized\n'),
    ],
  ])('asks for an emulator or a device with %s', (_name, make) => {
    const machine = androidMachine();
    stub('sdk/platform-tools/adb', NoDevice);
    make();
    expect(android(machine)).toEqual([
      expect.stringMatching(/^an emulator or a device: `adb devices` lists none/),
    ]);
  });
});

describe('the iOS toolchain', () => {
  it('names macOS, Xcode and CocoaPods on another system', () => {
    // Any platform but darwin returns these three lines without looking for a program, so no stubs
    // are needed.
    expect(missingPieces('ios', { env: env(), platform: 'linux', root: dir })).toEqual([
      'macOS: iOS builds need a Mac, and this machine runs linux',
      'Xcode: only on macOS',
      'CocoaPods: only with Xcode',
    ]);
  });

  it.each([
    ['CocoaPods', 'bin/pod'],
    ["the Gemfile's CocoaPods through Bundler", 'bin/bundle'],
  ])('steps aside on a Mac with Xcode and %s', (_name, pods) => {
    // Exit status 0 is what counts for Xcode and CocoaPods; their version text is not read.
    stub('bin/xcodebuild', 'Xcode 26.0\nBuild version 17A324');
    stub(pods, '1.16.2');
    expect(ios()).toEqual([]);
  });

  it('names Xcode when only the command line tools answer, and CocoaPods when missing', () => {
    // Here xcodebuild is found but exits 1, which picks the message about installing Xcode over
    // the one about PATH.
    stub('bin/xcodebuild', 'xcode-select: error: tool requires Xcode', 1);
    expect(ios()).toEqual([
      expect.stringMatching(/^Xcode: xcodebuild answers without Xcode/),
      expect.stringMatching(/^CocoaPods: neither `pod` nor `bundle exec pod` answers/),
    ]);
  });
});

describe('npm run android and npm run ios', () => {
  /** Runs an npm script of the repository with only node, npm and the shell npm runs scripts in on PATH. */
  const npmRun = (script: string) => {
    // npm's launcher finds node through PATH, so both are linked, taken from the folder of the
    // node running the tests.
    for (const program of ['node', 'npm']) {
      symlinkSync(join(dirname(process.execPath), program), join(dir, 'bin', program));
    }
    symlinkSync('/bin/sh', join(dir, 'bin', 'sh'));
    // `--silent` keeps npm's own lines out, so stderr can be matched from its very first
    // character.
    return spawnSync(join(dir, 'bin', 'npm'), ['run', '--silent', script], {
      cwd: repository,
      env: { PATH: join(dir, 'bin'), HOME: dir, npm_config_update_notifier: 'false' },
      encoding: 'utf8',
      timeout: 60000,
    });
  };

  // The patterns also fix the order in which the pieces are listed.
  it.each([
    ['android', /JDK 17[\s\S]*the Android SDK[\s\S]*adb[\s\S]*an emulator or a device/],
    ['ios', /macOS[\s\S]*Xcode[\s\S]*CocoaPods/],
  ])('npm run %s names the missing pieces and stops with 1, without a stack trace', (script, pieces) => {
    const result = npmRun(script);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(new RegExp(`^npm run ${script} needs what this machine does not have:`));
    expect(result.stderr).toMatch(pieces);
    expect(result.stderr).toContain('npx react-native doctor');
    // With the `m` flag `^` matches at every line start, so an indented `at ` line of a stack
    // trace is caught anywhere in the output.
    expect(`${result.stdout}${result.stderr}`).not.toMatch(/^\s+at |Error:|ENOENT/m);
  });
});

// What `npm run android` and `npm run ios` need of this machine before React Native's CLI starts
// Gradle or Xcode: each piece is looked for the way those tools look for it (JAVA_HOME or java on
// PATH, ANDROID_HOME or adb on PATH, xcodebuild, CocoaPods directly or through Bundler).
const { spawnSync } = require('node:child_process');
const { readFileSync, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

/** Runs a program quietly; gives its exit status and its output, or null when it cannot start. */
const runner =
  env =>
  (program, args = []) => {
    const result = spawnSync(program, args, { env, encoding: 'utf8', timeout: 20000 });
    if (result.error) return null;
    return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
  };

/** The names a program may have on disk: on Windows with its extension. */
const namesOf = program =>
  process.platform === 'win32' ? [`${program}.exe`, `${program}.cmd`, `${program}.bat`, program] : [program];

/** The program's path: `program` itself when it is a path, else the first match on PATH. */
const which = (env, program) => {
  if (program.includes('/') || program.includes('\\')) return namesOf(program).find(isFile) ?? null;
  for (const dir of (env.PATH ?? env.Path ?? '').split(delimiter).filter(Boolean)) {
    const path = namesOf(program)
      .map(name => join(dir, name))
      .find(isFile);
    if (path) return path;
  }
  return null;
};

const isFile = path => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

const isDir = path => {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
};

/** The major version of a `java -version` text ("17.0.15", or "1.8.0_392" for Java 8). */
const javaMajor = text => {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return null;
  const first = Number(match[1]);
  return first === 1 && match[2] ? Number(match[2]) : first;
};

function javaProblem(env, run) {
  const fromHome = env.JAVA_HOME ? which(env, join(env.JAVA_HOME, 'bin', 'java')) : null;
  if (env.JAVA_HOME && !fromHome) {
    return `JDK 17: JAVA_HOME is ${env.JAVA_HOME}, which holds no bin/java`;
  }
  const java = fromHome ?? which(env, 'java');
  if (!java) return 'JDK 17: JAVA_HOME is unset and there is no java on PATH';
  const result = run(java, ['-version']);
  const major = result && result.status === 0 ? javaMajor(result.output) : null;
  if (major == null) return `JDK 17: ${java} does not answer -version`;
  if (major < 17) return `JDK 17: ${java} is Java ${major}; Gradle and React Native need 17`;
  return null;
}

const repositoryRoot = join(__dirname, '..', '..', '..');

/** The SDK folder Gradle uses: ANDROID_HOME (or ANDROID_SDK_ROOT), else `sdk.dir` of local.properties. */
const sdkOf = (env, root) => {
  if (env.ANDROID_HOME || env.ANDROID_SDK_ROOT) return env.ANDROID_HOME || env.ANDROID_SDK_ROOT;
  try {
    const properties = readFileSync(join(root, 'android', 'local.properties'), 'utf8');
    return /^sdk\.dir\s*=\s*(.+)$/m.exec(properties)?.[1].trim() || null;
  } catch {
    return null;
  }
};

/** Where adb is: the SDK's platform-tools, else PATH. */
const adbOf = (env, sdk) => {
  const fromSdk = sdk ? which(env, join(sdk, 'platform-tools', 'adb')) : null;
  return fromSdk ?? which(env, 'adb');
};

const emulatorOf = (env, sdk) => {
  const fromSdk = sdk ? which(env, join(sdk, 'emulator', 'emulator')) : null;
  return fromSdk ?? which(env, 'emulator');
};

function androidProblems(env, run, root) {
  const problems = [];
  const java = javaProblem(env, run);
  if (java) problems.push(java);
  const sdk = sdkOf(env, root);
  if (sdk && !isDir(sdk)) {
    problems.push(`the Android SDK: ${sdk} (ANDROID_HOME or sdk.dir) is no folder`);
  } else if (!sdk) {
    problems.push(
      'the Android SDK: ANDROID_HOME is unset and android/local.properties names no sdk.dir (Gradle finds the SDK through them)',
    );
  }
  const adb = adbOf(env, sdk);
  if (!adb) {
    problems.push("adb: neither ANDROID_HOME's platform-tools nor PATH holds it");
    problems.push('an emulator or a device: without adb none can be reached');
    return problems;
  }
  const devices = run(adb, ['devices']);
  const attached = (devices?.output ?? '')
    .split('\n')
    .slice(1)
    .some(line => /\tdevice\s*$/.test(line));
  if (attached) return problems;
  const emulator = emulatorOf(env, sdk);
  const avds = emulator ? run(emulator, ['-list-avds']) : null;
  const hasAvd = Boolean(
    avds && avds.status === 0 && avds.output.split('\n').some(line => /^\w[\w.-]*$/.test(line.trim())),
  );
  if (!hasAvd) {
    problems.push(
      "an emulator or a device: `adb devices` lists none, and no emulator is set up (Android Studio's Device Manager makes one; a phone needs USB debugging on)",
    );
  }
  return problems;
}

function iosProblems(env, run, platform) {
  if (platform !== 'darwin') {
    return [
      `macOS: iOS builds need a Mac, and this machine runs ${platform}`,
      'Xcode: only on macOS',
      'CocoaPods: only with Xcode',
    ];
  }
  const problems = [];
  const xcodebuild = which(env, 'xcodebuild');
  const xcode = xcodebuild ? run(xcodebuild, ['-version']) : null;
  if (!xcode || xcode.status !== 0) {
    problems.push(
      xcodebuild
        ? 'Xcode: xcodebuild answers without Xcode (install Xcode, then `sudo xcode-select -s /Applications/Xcode.app`)'
        : 'Xcode: there is no xcodebuild on PATH (install Xcode from the App Store)',
    );
  }
  const pod = which(env, 'pod');
  const bundle = which(env, 'bundle');
  const pods = pod ? run(pod, ['--version']) : bundle ? run(bundle, ['exec', 'pod', '--version']) : null;
  if (!pods || pods.status !== 0) {
    problems.push(
      'CocoaPods: neither `pod` nor `bundle exec pod` answers (run `bundle install` in the repository, or install CocoaPods)',
    );
  }
  return problems;
}

/**
 * The pieces `target` ("android" or "ios") needs that this machine misses, each as one line; empty
 * when it has them all.
 */
function missingPieces(
  target,
  { env = process.env, platform = process.platform, root = repositoryRoot, run = runner(env) } = {},
) {
  if (target === 'android') return androidProblems(env, run, root);
  if (target === 'ios') return iosProblems(env, run, platform);
  throw new Error(`Unknown target ${target}: android or ios`);
}

/** The message for the missing pieces of `target`. */
const report = (target, problems) =>
  [
    `npm run ${target} needs what this machine does not have:`,
    ...problems.map(problem => `  - ${problem}`),
    '`npx react-native doctor` checks the whole set-up and says how to install each piece;',
    'the README\'s "Running on a device or emulator" lists what each platform needs.',
  ].join('\n');

module.exports = { missingPieces, report };

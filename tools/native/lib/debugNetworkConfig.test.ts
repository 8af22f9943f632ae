/*
 * Runs the generator script as a child process and checks the XML it writes, its exit status and
 * its error line. Env values go in through `generate`, which returns the file's text, and
 * `plainHttp` reduces that text to the hosts it allows. Expected results lean on the repository's
 * own template, README.md, .env.demo and Gradle file, so an edit to one of those can fail a test
 * here. The temp folder is new for each test, so a config written by one case is never read by the
 * next.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Element = { name: string; attributes: Record<string, string>; children: Element[]; text: string };

const { parseXml } = require('../../checks/lib/xml.cjs') as { parseXml: (text: string) => Element };
const { DebugCleartextKeys, TemplatePath } = require('./debugNetworkConfig.cjs') as {
  DebugCleartextKeys: string[];
  TemplatePath: string;
};

const repository = join(__dirname, '..', '..', '..');
const template = readFileSync(join(repository, TemplatePath), 'utf8');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'debug-network-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the generator as the Gradle file does, with these env values; gives its file, output and status. */
const generate = (values: Record<string, string>) => {
  const file = join(dir, 'xml', 'network_security_config_debug.xml');
  // A key absent from `values` is still passed, as `KEY=`, and the empty value adds no host.
  const args = DebugCleartextKeys.map(key => `${key}=${values[key] ?? ''}`);
  const result = spawnSync(process.execPath, ['tools/native/debug-network-config.mjs', file, ...args], {
    cwd: repository,
    encoding: 'utf8',
  });
  // Null means the generator stopped before writing, which the failure cases below rely on.
  let config: string | null = null;
  try {
    config = readFileSync(file, 'utf8');
  } catch {
    config = null;
  }
  return { config, status: result.status, stderr: result.stderr };
};

/** The hosts a config lets the app reach over plain HTTP, and whether anything else is allowed. */
const plainHttp = (config: string) => {
  const root = parseXml(config);
  return {
    everywhere: root.children.find(c => c.name === 'base-config')?.attributes.cleartextTrafficPermitted,
    hosts: root.children
      .filter(c => c.name === 'domain-config' && c.attributes.cleartextTrafficPermitted === 'true')
      .flatMap(c => c.children.filter(d => d.name === 'domain').map(d => d.text.trim())),
  };
};

/**
 * In the template's order: the generator inserts new hosts after the last `<domain>`, so they
 * follow these three.
 */
const ThisMachine = ['127.0.0.1', 'localhost', '10.0.2.2'];

describe('the debug network security config', () => {
  it("adds the host of the README's Wi-Fi recipe, and keeps HTTPS everywhere else", () => {
    // The recipe: `sed 's/<this machine>/<Wi-Fi address>/' .env.demo > .env.wifi`.
    const readme = readFileSync(join(repository, 'README.md'), 'utf8');
    const [, from, to] = /^sed 's\/([^/]+)\/([^/]+)\/' \.env\.demo > /m.exec(readme)!;
    const env = readFileSync(join(repository, '.env.demo'), 'utf8').replace(new RegExp(from, 'g'), to);
    const values = Object.fromEntries([...env.matchAll(/^([A-Z0-9_]+)=(.*)$/gm)].map(m => [m[1], m[2]]));
    const { config, status } = generate(values);
    expect(status).toBe(0);
    expect(plainHttp(config!)).toEqual({ everywhere: 'false', hosts: [...ThisMachine, '192.168.1.20'] });
    expect(readme).toContain(`--public-url http://${to}:4010`);
  });

  it('adds each plain-HTTP host once, in key order', () => {
    const { config } = generate({
      API_ENDPOINT: 'http://demo.lan:4010',
      STOREFRONT_DEV_ORIGIN: 'http://10.0.0.7:4010',
      YOTPO_LOYALTY_HOST: 'http://DEMO.lan:4010/loyalty',
    });
    // URL parsing lower-cases `DEMO.lan` and `hostname` drops port and path, so the first and
    // third values give one `demo.lan`.
    expect(plainHttp(config!).hosts).toEqual([...ThisMachine, 'demo.lan', '10.0.0.7']);
  });

  it.each([
    ['the demo store on this machine (.env.demo)', 'http://127.0.0.1:4010'],
    ['HTTPS addresses', 'https://app-service.example.com'],
    ['empty keys', ''],
  ])('is src/main’s config unchanged for %s', (_name, address) => {
    const { config } = generate({ API_ENDPOINT: address, STOREFRONT_DEV_ORIGIN: address });
    expect(config).toBe(template);
  });

  // The IPv6 host parses but keeps its brackets, which the domain pattern refuses; the space in
  // the second makes URL parsing itself throw.
  it.each([
    ['an IPv6 address', 'http://[fe80::1]:4010', /^API_ENDPOINT in the env file names the host \[fe80::1\]/],
    ['a broken address', 'http://exa mple:4010', /^API_ENDPOINT in the env file is no address/],
  ])('stops the build with one line on %s', (_name, address, message) => {
    const { config, status, stderr } = generate({ API_ENDPOINT: address });
    expect(status).toBe(1);
    expect(stderr.trim()).toMatch(message);
    expect(stderr.trim().split('\n')).toHaveLength(1);
    expect(config).toBeNull();
  });

  it('is read by the Gradle file with exactly these keys, for every build type but release', () => {
    const gradle = readFileSync(join(repository, 'android/app/build.gradle'), 'utf8');
    // The backreference accepts an argument only when the key it is passed under is also the key
    // read from the env file; the comparison is order-sensitive too.
    const passed = [...gradle.matchAll(/"([A-Z0-9_]+)=" \+ envValue\("\1", ""\)/g)].map(m => m[1]);
    expect(passed).toEqual(DebugCleartextKeys);
    expect(gradle).toMatch(
      /if \(variant\.buildType != "release"\) \{\s*variant\.sources\.res\?\.addStaticSourceDirectory\(debugNetworkConfigRes\.path\)/,
    );
  });
});

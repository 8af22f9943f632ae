// `npm run bundle`: production Metro bundles for android and ios into .bundle-out/, each with its
// source map, and their sizes (also written to .bundle-out/sizes.json).
// `npm run bundle -- --report` also lists the largest packages and modules of each bundle, gzipped
// (tools/scripts/bundleReport.mjs), and writes every module's size to .bundle-out/<platform>/modules.json.
// The size aim is checked by the bundle bench (tools/bench/bundle.mjs), not here.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleReport, formatReport } from './bundleReport.mjs';

const root = new URL('../..', import.meta.url).pathname;
const out = join(root, '.bundle-out');
const report = process.argv.includes('--report');
rmSync(out, { recursive: true, force: true });

const bundle = platform =>
  new Promise((resolve, reject) => {
    const dir = join(out, platform);
    mkdirSync(join(dir, 'assets'), { recursive: true });
    const file = join(dir, `index.${platform}.bundle`);
    const child = spawn(
      join(root, 'node_modules', '.bin', 'react-native'),
      [
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'true',
        '--entry-file',
        'index.js',
        '--bundle-output',
        file,
        '--sourcemap-output',
        `${file}.map`,
        '--assets-dest',
        join(dir, 'assets'),
        '--reset-cache',
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let log = '';
    child.stdout.on('data', d => (log += d));
    child.on('exit', code =>
      code === 0
        ? resolve({ platform, file, dir })
        : reject(new Error(`${platform} bundle failed (${code})\n${log}`)),
    );
  });

const countFiles = dir =>
  readdirSync(dir, { withFileTypes: true }).reduce(
    (n, e) => n + (e.isDirectory() ? countFiles(join(dir, e.name)) : 1),
    0,
  );
const mb = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

try {
  const results = await Promise.all(['android', 'ios'].map(bundle));
  const sizes = {};
  for (const { platform, file, dir } of results) {
    const size = statSync(file).size;
    const gz = gzipSync(readFileSync(file)).length;
    sizes[platform] = { bytes: size, gzip: gz };
    console.log(
      `${platform}: ${mb(size)} (${mb(gz)} gzipped), ${countFiles(join(dir, 'assets'))} asset files`,
    );
  }
  writeFileSync(join(out, 'sizes.json'), `${JSON.stringify(sizes, null, 2)}\n`);
  if (report) {
    for (const { platform, file, dir } of results) {
      const modules = bundleReport(file, `${file}.map`, root);
      writeFileSync(join(dir, 'modules.json'), `${JSON.stringify(modules, null, 2)}\n`);
      console.log(`\n${formatReport(platform, modules)}`);
    }
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

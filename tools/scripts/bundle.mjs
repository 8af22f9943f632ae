// `npm run bundle`: production Metro bundles for android and ios into .bundle-out/, with sizes.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('../..', import.meta.url).pathname;
const out = join(root, '.bundle-out');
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
  for (const { platform, file, dir } of results) {
    const size = statSync(file).size;
    const gz = gzipSync(readFileSync(file)).length;
    console.log(
      `${platform}: ${mb(size)} (${mb(gz)} gzipped), ${countFiles(join(dir, 'assets'))} asset files`,
    );
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

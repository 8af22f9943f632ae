// `npm run bench -- bundle`: builds both release bundles with their module report
// (`npm run bundle -- --report`) and fails when the android bundle is over its aim gzipped.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
/** The aim for the android release bundle, gzipped, in the units `npm run bundle` prints (MB of 1024²). */
const AIM_MB = 1.3;

const { status } = spawnSync(process.execPath, [join(root, 'tools/scripts/bundle.mjs'), '--report'], {
  cwd: root,
  stdio: 'inherit',
});
if (status !== 0) process.exit(status ?? 1);

const sizes = JSON.parse(readFileSync(join(root, '.bundle-out', 'sizes.json'), 'utf8'));
const mb = bytes => bytes / 1024 / 1024;
const android = mb(sizes.android.gzip);
const gap = android - AIM_MB;
console.log(
  `\nandroid gzipped: ${android.toFixed(3)} MB, aim ${AIM_MB} MB: ${
    gap > 0 ? `over by ${(gap * 1024).toFixed(1)} KB` : 'met'
  }`,
);
process.exit(gap > 0 ? 1 : 0);

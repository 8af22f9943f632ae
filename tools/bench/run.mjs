// `npm run bench`: runs each bench in this folder (every `.ts` or `.mjs` file here but this one; shared
// code lives in `lib/`) one after another, each in its own process, and fails when any of them fails.
// `npm run bench -- soak` runs only the benches whose file name contains "soak".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('.', import.meta.url).pathname;
const root = join(dir, '..', '..');
const filters = process.argv.slice(2);
const benches = readdirSync(dir)
  .filter(f => /\.(ts|mjs)$/.test(f) && f !== 'run.mjs')
  .filter(f => !filters.length || filters.some(word => f.includes(word)))
  .sort();

if (!benches.length) {
  console.error(`No bench in tools/bench matches ${filters.join(', ')}`);
  process.exit(1);
}
const failed = [];
for (const file of benches) {
  console.log(`\n> bench ${file}`);
  const started = Date.now();
  const args = file.endsWith('.ts') ? ['-r', 'sucrase/register', join(dir, file)] : [join(dir, file)];
  const { status } = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  const ok = status === 0;
  if (!ok) failed.push(file);
  console.log(`> bench ${file}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log(`\n${benches.length - failed.length} benches passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);

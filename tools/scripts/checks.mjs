// Repository checks that are not tests of app code: each script under tools/checks/ runs in turn
// and fails the whole step when it exits non-zero.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const dir = join(root, 'tools', 'checks');
const scripts = existsSync(dir)
  ? readdirSync(dir)
      .filter(f => f.endsWith('.mjs'))
      .sort()
  : [];
let ok = true;
for (const script of scripts) {
  const { status } = spawnSync('node', [join(dir, script)], { cwd: root, stdio: 'inherit' });
  console.log(`  ${script}: ${status === 0 ? 'ok' : 'FAILED'}`);
  ok &&= status === 0;
}
process.exit(ok ? 0 : 1);

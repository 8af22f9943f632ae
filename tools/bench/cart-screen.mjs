// `npm run bench -- cart-screen`: the cart screen with 50 lines and 5 discount codes against the
// demo store: its first draw and one coupon applied, in React commits and render time; fails when
// an aim is missed. See tools/bench/cart-screen/cartScreen.bench.tsx.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/cart-screen/jest.config.js'), '--runInBand', '--silent=false'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);

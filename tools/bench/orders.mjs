// Orders bench (`npm run bench -- orders`): opens the orders list on 200 orders of the demo customer,
// pages it to the end ten at a time and prints per page the commits, render, CPU and wall time, the cache
// writes and the rows drawn again; it fails when a late page costs more than an early one or a next
// page draws loaded rows again (tools/bench/orders/orders.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/orders/jest.config.js'), '--runInBand', 'orders.bench'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);

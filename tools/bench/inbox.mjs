// Inbox bench (`npm run bench -- inbox`): pages the notification inbox through 300 notifications
// of the demo store, each row with its live relative time, and prints per page the commits, wall
// time, cache writes, rows drawn again and live timers; fails when a page's CPU time grows with the
// list, a next page draws loaded rows again or the live timers outnumber the rows drawn
// (tools/bench/inbox/inbox.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/inbox/jest.config.js'), '--runInBand', 'inbox.bench'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);

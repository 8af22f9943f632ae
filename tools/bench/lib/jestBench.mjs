// Runs one bench of this folder in the app's Jest set-up (its own config in `tools/bench/<name>/`),
// in band, and exits with Jest's status. `exposeGc` runs Jest under `--expose-gc`, for a bench that
// measures the heap a process keeps.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..', '..');

/** Runs the bench files matching `pattern` with the Jest config of `tools/bench/<name>/`. */
export function runJestBench(name, pattern, { exposeGc = false } = {}) {
  const { status } = spawnSync(
    process.execPath,
    [
      ...(exposeGc ? ['--expose-gc'] : []),
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      join(root, 'tools/bench', name, 'jest.config.js'),
      '--runInBand',
      pattern,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(status ?? 1);
}

// The heap a bench process keeps: measured after a full collection. Jest runs a test in a context of
// its own, without the collector's `gc` even under `--expose-gc`, so the function is taken from a
// fresh context made after the flag is set.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Megabytes of heap in use after a full collection. */
export function heapInUseMb(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

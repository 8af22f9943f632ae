// The React Native Jest preset's `performance.now` is `jest.fn(Date.now)`: whole milliseconds, and a
// record of every call kept for the rest of the run. A bench imports this first to time with the
// process's own clock.
import { performance as processClock } from 'node:perf_hooks';

const now = () => processClock.now();
Object.defineProperty(globalThis.performance, 'now', { value: now, configurable: true, writable: true });

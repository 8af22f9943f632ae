// The test environment of every Jest file: React Native's own, plus the end of the console guard
// (see test/console.ts). The guard's messages are judged here, after a test's last `afterEach`, so
// output printed by a file's own teardown hooks still counts against the test that caused it.
//
// It also ends the real timers a file leaves behind. A Node environment's timers are the worker's
// own, so a debounce, a retry or a countdown still pending when a file ends would keep the worker
// process alive after the run (Jest then reports that a worker "failed to exit gracefully"), or
// fire into a torn-down file. A browser-like environment clears them when its window closes; this
// one clears them at teardown. With JEST_REPORT_LEFT_TIMERS=1 in the environment, each file that
// left timers prints them, with where they were set, so the code that forgot one can be found.
//
// After each file it also collects the worker's garbage. Jest replaces a worker whose heap is past
// `workerIdleMemoryLimit` after a file, and it reads the heap without collecting first, so a worker
// would be replaced for the garbage of the file it just ran. A replacement started as the run ends
// is still starting when Jest asks it to stop, which Jest reports as a worker that failed to exit.
const { promisify } = require('node:util');
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const GUARD = Symbol.for('vorel.consoleGuard');

const describePattern = pattern => (typeof pattern === 'string' ? JSON.stringify(pattern) : String(pattern));

class VorelTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.guard = {
      inTest: false,
      fileExpectations: [],
      testExpectations: [],
      unexpected: [],
    };
    this.global[GUARD] = this.guard;
    this.timers = trackTimers(this.global);
    this.testPath = context.testPath;
  }

  async teardown() {
    const left = this.timers.clearAll();
    if (left.length && process.env.JEST_REPORT_LEFT_TIMERS) {
      process.stderr.write(
        `\n${left.length} timer(s) left by ${this.testPath}:\n${left.map(entry => `  ${entry}`).join('\n')}\n`,
      );
    }
    await super.teardown();
    // Once the runner has let go of this file's modules (after the current turn), before the worker
    // reports its heap.
    setImmediate(collectGarbage);
  }

  problems() {
    const problems = this.guard.unexpected.splice(0);
    for (const { level, pattern, required, seen } of this.guard.testExpectations) {
      if (required && seen === 0)
        problems.push(`expected a console.${level} matching ${describePattern(pattern)}`);
    }
    return problems;
  }

  failure(problems, where = '') {
    const heading = where ? `Unexpected console output ${where}` : 'Unexpected console output';
    const error = new Error(`${heading}:\n\n${problems.join('\n\n')}`);
    error.stack = error.message;
    return error;
  }

  handleTestEvent(event, state) {
    switch (event.name) {
      case 'test_start': {
        // Printed outside any test: while the file loaded, or by work an earlier test left running.
        const leftover = this.problems();
        if (leftover.length) state.unhandledErrors.push(this.failure(leftover, 'outside any test'));
        this.guard.inTest = true;
        this.guard.testExpectations = [];
        break;
      }
      case 'test_done': {
        const problems = this.problems();
        this.guard.inTest = false;
        this.guard.testExpectations = [];
        if (problems.length) event.test.errors.push(this.failure(problems));
        break;
      }
      case 'run_finish': {
        const problems = this.problems();
        if (problems.length) state.unhandledErrors.push(this.failure(problems, 'after the last test'));
        break;
      }
      default:
        break;
    }
  }
}

setFlagsFromString('--expose-gc');
/** A full collection of the worker's heap (Jest runs test code in contexts without `gc`). */
const collectGarbage = runInNewContext('gc');

/**
 * Wraps the environment's real timer functions so that the timers still pending can be cleared at
 * teardown. Jest's fake clock replaces these functions while it is installed and puts the wrapped
 * ones back when it is uninstalled, so its own timers are not counted.
 */
function trackTimers(global) {
  const report = Boolean(process.env.JEST_REPORT_LEFT_TIMERS);
  /** Pending handle -> how it was set (only when reporting). */
  const pending = new Map();
  const kinds = [
    ['setTimeout', 'clearTimeout', true],
    ['setInterval', 'clearInterval', false],
    ['setImmediate', 'clearImmediate', true],
  ];
  const clears = new Map();
  for (const [setName, clearName, once] of kinds) {
    const set = global[setName];
    const clear = global[clearName];
    if (typeof set !== 'function' || typeof clear !== 'function') continue;
    clears.set(setName, clear);
    const wrapped = function (callback, ...rest) {
      let handle;
      const run =
        once && typeof callback === 'function'
          ? function (...args) {
              pending.delete(handle);
              return callback.apply(this, args);
            }
          : callback;
      handle = set.call(this, run, ...rest);
      pending.set(handle, {
        kind: setName,
        where: report ? `${setName}(${rest[0] ?? 0} ms)${setSite(new Error().stack)}` : setName,
      });
      return handle;
    };
    if (set[promisify.custom]) wrapped[promisify.custom] = set[promisify.custom];
    Object.defineProperty(wrapped, 'name', { value: setName });
    global[setName] = wrapped;
    global[clearName] = Object.defineProperty(
      function (handle) {
        pending.delete(handle);
        return clear.call(this, handle);
      },
      'name',
      { value: clearName },
    );
  }
  return {
    /** Clears every timer still pending and tells how each was set. */
    clearAll() {
      const left = [...pending].map(([handle, { kind, where }]) => {
        clears.get(kind)(handle);
        return where;
      });
      pending.clear();
      return left;
    },
  };
}

/** The first frame of a stack outside this file and Node's own modules. */
function setSite(stack = '') {
  const frame = stack
    .split('\n')
    .slice(1)
    .find(line => !line.includes(__filename) && !line.includes('node:'));
  return frame ? ` ${frame.trim()}` : '';
}

module.exports = VorelTestEnvironment;

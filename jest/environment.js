// The test environment of every Jest file: React Native's own, plus the end of the console guard
// (see test/console.ts). The guard's messages are judged here, after a test's last `afterEach`, so
// output printed by a file's own teardown hooks still counts against the test that caused it.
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

module.exports = VorelTestEnvironment;

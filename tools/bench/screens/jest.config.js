// The screen benches (`*.bench.tsx` here) run in the same Jest set-up as the tests (native mocks,
// the real providers, the demo store), one file at a time; they print figures instead of asserting.
const base = require('../../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../../..',
  testMatch: ['<rootDir>/tools/bench/screens/**/*.bench.[jt]s?(x)'],
};

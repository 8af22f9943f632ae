// The orders bench (`*.bench.tsx` here) runs in the same Jest set-up as the tests (native
// mocks, the real providers, the demo store), outside `npm test`, and prints figures instead of
// asserting: `npm run bench -- orders`.
const base = require('../../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../../..',
  testMatch: ['<rootDir>/tools/bench/orders/**/*.bench.[jt]s?(x)'],
  testTimeout: 300_000,
};

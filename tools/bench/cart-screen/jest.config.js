// The cart screen bench (`*.bench.tsx` here) runs in the same Jest set-up as the tests (native
// mocks, the real providers, the demo store), outside `npm test`, prints its figures and fails when
// one misses its aim: `npm run bench -- cart-screen`.
const base = require('../../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../../..',
  testMatch: ['<rootDir>/tools/bench/cart-screen/**/*.bench.[jt]s?(x)'],
  testTimeout: 300_000,
};

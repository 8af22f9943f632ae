// The product screens bench (`*.bench.tsx` here) runs in the same Jest set-up as the tests (native
// mocks, the real providers, the demo store), outside `npm test`: `npm run bench -- product-screens`.
const base = require('../../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../../..',
  testMatch: ['<rootDir>/tools/bench/product-screens/**/*.bench.[jt]s?(x)'],
  testTimeout: 600_000,
};

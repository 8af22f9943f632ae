// The store locator bench runs in the app's Jest set-up (React Native's environment, the platform
// mocks of jest/), outside `npm test`: `npm run bench -- stores`.
const path = require('node:path');

const base = require('../../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '../../..'),
  roots: ['<rootDir>/tools/bench/stores'],
  testMatch: ['**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};

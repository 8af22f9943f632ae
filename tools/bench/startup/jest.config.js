// The start-up bench runs in the app's Jest set-up (React Native's environment, the platform mocks of
// jest/), outside `npm test`: `npm run bench -- startup`.
const path = require('node:path');

const base = require('../../../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.join(__dirname, '../../..'),
  roots: ['<rootDir>/tools/bench/startup'],
  testMatch: ['**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120_000,
};

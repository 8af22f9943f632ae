// Every run reads dates in Tokyo (UTC+9, no daylight saving), where 23:30 UTC is already the next day,
// so date code is tested off UTC whatever the host's zone. Workers inherit it.
process.env.TZ = 'Asia/Tokyo';

const os = require('node:os');

/** @type {import('jest').Config} */
// Packages published as untranspiled ES modules or Flow/TS sources that Jest must run through Babel.
const sourcePackages = [
  '(jest-)?react-native[^/]*',
  '@react-native(-community)?',
  '@react-native-firebase',
  '@react-native-async-storage',
  '@d11',
  '@gorhom',
  '@native-html',
  '@shopify/flash-list',
  '@segment',
  '@notifee',
  'newrelic-react-native-agent',
  'twrnc',
  'uuid',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'react-content-loader',
];

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>'],
  testMatch: ['**/?(*.)+(test).[jt]s?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/.bundle-out/',
    '/.tmp/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
  ],
  // The native projects (and their Gradle and CocoaPods output) hold no JavaScript of the app.
  modulePathIgnorePatterns: ['<rootDir>/.bundle-out/', '<rootDir>/android/', '<rootDir>/ios/'],
  transformIgnorePatterns: [`node_modules/(?!(${sourcePackages.join('|')})/)`],
  moduleNameMapper: {
    // Tests reach the shared helpers of test/ as "@test/<helper>".
    '^@test/(.*)$': '<rootDir>/test/$1',
    // Metro uses bottom-sheet's source entry; its CommonJS build captures all of react-native in
    // worklet closures, which touches native-only lazy exports under Jest.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
  },
  setupFiles: ['<rootDir>/node_modules/newrelic-react-native-agent/jestSetup.js', '<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // React Native's environment, plus the verdicts of the console guard (test/console.ts).
  testEnvironment: '<rootDir>/jest/environment.js',
  // One worker per core. Jest's default keeps a core for its own process, which does little but
  // gather results; the screen tests also wait (for the demo store's answers, for layout frames),
  // so on a small machine a worker per core ends the run about a quarter sooner (3 cores: 358 s
  // against 487 s with Jest's 2 workers). `--maxWorkers` on the command line still decides.
  maxWorkers: Math.max(1, (os.availableParallelism ?? (() => os.cpus().length))()),
  // A worker that has grown past this after a file is replaced by a fresh one: module registries of
  // whole-app files add up, and several workers of 1.5 GB each exhaust a small machine.
  workerIdleMemoryLimit: '1GB',
  // A limit for a test that hangs, not a measure of speed (the benches measure). A screen test's
  // first case also loads the whole app, which on a busy machine takes longer than Jest's 5 s.
  testTimeout: 15_000,
};

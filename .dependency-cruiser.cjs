// Which module may import which: the one rules file of dependency-cruiser (`npm run depcruise`,
// also a check of `npm test`).
//
// The folders of app/src import one way, from the top down (ARCHITECTURE.md):
//   start-up (startup/, index.ts)
//   the screen table (navigation/registry.tsx)
//   features and blocks
//   components and shell
//   navigation
//   store, session, tracking, then api
//   utils, constants, i18n, config
// Each `forbidden` rule below is one direction a folder must not take. Circles are counted with
// type imports (`tsPreCompilationDeps`): a type that closes a circle ties the folders as tightly.

const SRC = '^app/src/';
const START_UP = `${SRC}(startup/|index\\.ts$)`;
const REGISTRY = `${SRC}navigation/registry\\.tsx$`;
const FEATURES = `${SRC}(features|blocks)/`;
const CONTROLS = `${SRC}(components|shell)/`;
const NAVIGATION = `${SRC}navigation/`;
const SERVICES = `${SRC}(store|session|tracking)/`;
const API = `${SRC}api/`;
const BASE = `${SRC}(utils|constants|i18n|config)/`;
const any = (...paths) => paths.join('|');

// Tests, benches and module mocks drive a module from outside: they may reach any folder.
const TESTS = '\\.(test|bench)\\.tsx?$|/__mocks__/';

const direction = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: from === REGISTRY ? [TESTS] : [TESTS, REGISTRY] },
  to: { path: to },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module of app/src reaches back to itself through its imports, type imports included.',
      severity: 'error',
      from: { path: SRC },
      to: { circular: true },
    },
    {
      name: 'no-circular-outside-the-app',
      comment: 'No module of the packages or the test helpers reaches back to itself through value imports.',
      severity: 'error',
      from: { pathNot: SRC },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'navigation-library-behind-navigation',
      comment:
        'Only the navigation package and app/src/navigation speak to react-native-navigation; screens use their facades. Tests fake it at its boundary.',
      severity: 'error',
      from: { pathNot: [TESTS, '^(native-navigation/|app/src/navigation/|index\\.js$|test/|jest/)'] },
      to: { path: '^node_modules/react-native-navigation/' },
    },
    direction(
      'registry-not-to-start-up',
      'The screen table is read by start-up, never the other way round.',
      REGISTRY,
      START_UP,
    ),
    direction(
      'features-not-up',
      'Features and blocks are registered by the screen table and run by start-up: they import neither (restarts and language switches go through the application service).',
      FEATURES,
      any(START_UP, REGISTRY),
    ),
    direction(
      'controls-not-to-features',
      'Shared controls and overlays know no feature or block: what a card shows comes in as props or from the feature that owns it.',
      CONTROLS,
      any(START_UP, REGISTRY, FEATURES),
    ),
    direction(
      'navigation-not-to-screens',
      'Navigation (screen names, typed params, openers, deep links) imports no screen: param types are its own or the packages’.',
      NAVIGATION,
      any(START_UP, REGISTRY, FEATURES, CONTROLS),
    ),
    direction(
      'services-not-to-navigation',
      'The store, the session and tracking neither open screens nor build layouts: their callers do.',
      SERVICES,
      any(START_UP, REGISTRY, FEATURES, CONTROLS, NAVIGATION),
    ),
    direction(
      'api-not-to-store',
      'The app-service clients take what they send from their callers or their client context, never from the store.',
      API,
      any(START_UP, REGISTRY, FEATURES, CONTROLS, NAVIGATION, SERVICES),
    ),
    direction(
      'base-not-up',
      'Utilities, constants, translations and build configuration import only each other and the packages (no network, no navigation).',
      BASE,
      any(START_UP, REGISTRY, FEATURES, CONTROLS, NAVIGATION, SERVICES, API),
    ),
  ],
  options: {
    doNotFollow: { path: '(^|/)node_modules/' },
    exclude: { path: '__generated__/|\\.generated\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['types', 'main'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    cache: { folder: '.tmp/depcruise-cache', strategy: 'content' },
  },
};

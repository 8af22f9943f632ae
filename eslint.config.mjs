import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const PACKAGE_FILES = {
  regex: '^@kestrovan/[^/]+/src(/|$)',
  message: 'Import a package through its entry (`@kestrovan/<name>`), not its files.',
};
const TEST_HELPERS = { regex: '^@test/', message: 'The helpers of test/ are for tests only.' };
const CLIMBING_TO_TEST = {
  regex: '^(\\.\\./)+test/',
  message: 'Import the shared test helpers as `@test/<helper>`.',
};

// State a module keeps for itself outlives what it belongs to: a second application (a new start, a
// test) or a new storefront client would find the state of the last one. Per-application state
// goes on the `Application` (`application.service`), per-client state on the storefront client,
// per-tree state in React. A constant lookup table is a `ReadonlySet` or `ReadonlyMap`.
const MODULE_STATE_MESSAGE =
  'No module-level state: keep it on its owner (`application.service(...)`, the storefront client, React state), or type a constant table ReadonlySet/ReadonlyMap.';
const COLLECTIONS = 'NewExpression[callee.name=/^(Map|Set|WeakMap|WeakSet)$/]';
const NOT_READ_ONLY = ':not([id.typeAnnotation.typeAnnotation.typeName.name=/^Readonly(Map|Set)$/])';
const MODULE_STATE = ['Program', 'Program > ExportNamedDeclaration'].flatMap(parent => [
  { selector: `${parent} > VariableDeclaration[kind=/^(let|var)$/]`, message: MODULE_STATE_MESSAGE },
  {
    selector: `${parent} > VariableDeclaration > VariableDeclarator${NOT_READ_ONLY} > ${COLLECTIONS}`,
    message: MODULE_STATE_MESSAGE,
  },
]);

// The monitoring agent receives errors through one function, which redacts them as the logger does.
const AGENT_ERRORS_MESSAGE =
  'Hand errors to the monitoring agent through `recordError` of app/src/utils/monitoring, which redacts them.';
const AGENT_ERRORS = [
  { selector: "MemberExpression[property.name='recordError']", message: AGENT_ERRORS_MESSAGE },
  {
    selector: "ImportDeclaration[source.value='newrelic-react-native-agent'] > ImportSpecifier",
    message: AGENT_ERRORS_MESSAGE,
  },
];
const MONITORING_WRAPPER = 'app/src/utils/monitoring.ts';

/** The source files of the packages and the app, tests and their fakes aside. */
const SOURCE = ['*/src/**/*.{ts,tsx}'];
const NOT_SOURCE = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.bench.tsx', '**/__mocks__/**'];

/** Source files that keep state of their own (see the message above), each for its reason. */
const MODULE_STATE_KEEPERS = [
  // The one store of the process, registered for the plain helpers that have no screen at hand.
  'app/src/store/appStore.ts',
  'app/src/api/clientContext.ts',
  'storefront/src/storeAccess.ts',
  // Kept for the process because what they are keyed by is: the key in the phone's secure
  // storage and the key-value instance of an id, and the push library's background handlers.
  'core/src/store/encryptedStorage.ts',
  'storefront/src/client/cacheStorage.ts',
  'notification/src/FirebaseNotificationService.ts',
  // Pure memos: the remembered value depends on nothing but its key.
  'storefront/src/client/typePolicies.ts',
  'theme/src/utils/colour.ts',
  'theme/src/utils/geometry.ts',
  'theme/src/theme/ThemeStyleContext.ts',
  // Window measures taken once, the first time they are needed.
  'app/src/components/ProductCard/LoadingSkeletons.tsx',
  'app/src/components/Forms/DropdownList.tsx',
  'app/src/components/ResizeableImage/ResizeableImage.tsx',
];

// A cast to `never`, or through `unknown`, makes the compiler stop checking the value: it takes any
// record, any sort key. The project's own modules meet without them: each record that crosses a
// module is one type, from the generated Storefront types or the navigation params. Tests, their
// helpers and the tools (test/, jest/, tools/) build fakes and are not checked.
const TYPE_ESCAPE_MESSAGE =
  'No `as never` or `as unknown as`: give both sides one type. Where a library types something wrongly, cast once in an adapter file beside its use (listed in TYPE_ADAPTERS) and say what the library gets wrong.';
const TYPE_ESCAPES = [
  { selector: 'TSAsExpression > TSNeverKeyword', message: TYPE_ESCAPE_MESSAGE },
  { selector: 'TSTypeAssertion > TSNeverKeyword', message: TYPE_ESCAPE_MESSAGE },
  { selector: 'TSAsExpression > TSAsExpression > TSUnknownKeyword', message: TYPE_ESCAPE_MESSAGE },
  { selector: 'TSTypeAssertion > TSTypeAssertion > TSUnknownKeyword', message: TYPE_ESCAPE_MESSAGE },
];

/**
 * The adapters: one file beside each use of a library whose typing is wrong or missing, the only
 * source files that may cast through `unknown`.
 */
const TYPE_ADAPTERS = [
  // Reanimated types the animated component it makes by FlashList's props with the item type
  // fixed to unknown; the adapter gives the list back its item type.
  'app/src/components/AnimatedFlashList/AnimatedFlashList.ts',
  // The fast image library takes image styles only (numeric radii); the picture is drawn with its
  // box's view style.
  'app/src/components/ProgressiveImage/imageStyle.ts',
  // React Native types a scroll view's ref as its class component; at run time it is the native
  // node `measureLayout` takes.
  'theme/src/ScrollableTabs/scrollViewNode.ts',
  // Reanimated types its event handler by the worklet's event, the pager its prop as a callback of
  // React's synthetic event; the animated pager takes the worklet handler.
  'theme/src/PagerView/useAnimatedPagerScrollHandler.ts',
  // The notification library types a notification's data as texts, numbers and records; a
  // message's data is handed on as sent, and the library checks it when showing it.
  'notification/src/notifeeNotification.ts',
];

// `no-restricted-syntax` takes one list of selectors per file, so every file excused from one of
// these sets gets a block of its own with the sets it is not excused from.
const RESTRICTED_SYNTAX = [
  { selectors: MODULE_STATE, excused: MODULE_STATE_KEEPERS },
  { selectors: AGENT_ERRORS, excused: [MONITORING_WRAPPER] },
  { selectors: TYPE_ESCAPES, excused: TYPE_ADAPTERS },
];
const EXCUSED = [...new Set(RESTRICTED_SYNTAX.flatMap(set => set.excused))];
const restrictedSyntax = sets => ({
  'no-restricted-syntax': ['error', ...sets.flatMap(set => set.selectors)],
});
const RESTRICTED_SYNTAX_BLOCKS = [
  { files: SOURCE, ignores: [...NOT_SOURCE, ...EXCUSED], rules: restrictedSyntax(RESTRICTED_SYNTAX) },
  ...EXCUSED.map(file => ({
    files: [file],
    rules: restrictedSyntax(RESTRICTED_SYNTAX.filter(set => !set.excused.includes(file))),
  })),
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '.bundle-out/**',
      'coverage/**',
      '.tmp/**',
      'android/**',
      'ios/**',
      '**/__generated__/**',
      '**/*.generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // The React and React Native rules of React Native's own lint set (@react-native/eslint-config),
    // every one an error here.
    plugins: { react, 'react-native': reactNative },
    settings: { react: { version: 'detect' } },
    rules: {
      'react/jsx-no-comment-textnodes': 'error',
      'react/jsx-no-duplicate-props': 'error',
      'react/jsx-no-undef': 'error',
      'react/jsx-uses-react': 'error',
      'react/jsx-uses-vars': 'error',
      'react/no-did-mount-set-state': 'error',
      'react/no-did-update-set-state': 'error',
      'react/no-string-refs': 'error',
      'react/self-closing-comp': 'error',
      'react-native/no-inline-styles': 'error',
    },
  },
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@kestrovan/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
      // Which folder may import which (circles, layers, the navigation library) is the dependency
      // checker's: `.dependency-cruiser.cjs`, run by `npm run depcruise`.
      'no-restricted-imports': ['error', { patterns: [PACKAGE_FILES, TEST_HELPERS] }],
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'] }),
      ],
    },
  },
  {
    // Tests (and the repository tools) use the shared helpers of test/.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest/**', 'tools/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PACKAGE_FILES, CLIMBING_TO_TEST] }] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.bench.tsx', 'test/**', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Source code writes through the logger (`LogService`), which keeps credentials and personal data
    // out of every line and record; only the logger itself reaches the console. Tests, their helpers
    // and the tools may write to it.
    files: ['*/src/**/*.{ts,tsx,js}', 'index.js'],
    ignores: ['core/src/services/logger/**', '**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', 'tools/**'],
    rules: { 'no-console': 'error' },
  },
  ...RESTRICTED_SYNTAX_BLOCKS,
  {
    // Tests and benches draw fixed windows and probes in place.
    files: ['**/*.test.tsx', '**/*.bench.tsx', 'test/**'],
    rules: { 'react-native/no-inline-styles': 'off' },
  },
  prettier,
);

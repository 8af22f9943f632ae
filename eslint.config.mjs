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
  {
    files: ['*/src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.bench.ts',
      '**/*.bench.tsx',
      '**/__mocks__/**',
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
    ],
    rules: { 'no-restricted-syntax': ['error', ...MODULE_STATE] },
  },
  {
    // Tests and benches draw fixed windows and probes in place.
    files: ['**/*.test.tsx', '**/*.bench.tsx', 'test/**'],
    rules: { 'react-native/no-inline-styles': 'off' },
  },
  prettier,
);

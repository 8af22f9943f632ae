import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const NAVIGATION_LIBRARY = {
  name: 'react-native-navigation',
  message: 'Use the navigation package (`@kestrovan/native-navigation`) or `app/src/navigation` instead.',
};
const PACKAGE_FILES = {
  regex: '^@kestrovan/[^/]+/src(/|$)',
  message: 'Import a package through its entry (`@kestrovan/<name>`), not its files.',
};
const TEST_HELPERS = { regex: '^@test/', message: 'The helpers of test/ are for tests only.' };
const CLIMBING_TO_TEST = {
  regex: '^(\\.\\./)+test/',
  message: 'Import the shared test helpers as `@test/<helper>`.',
};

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
      // Layers: no module reaches back to itself through its imports (type-only imports aside).
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        { paths: [NAVIGATION_LIBRARY], patterns: [PACKAGE_FILES, TEST_HELPERS] },
      ],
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
    // The two places that speak to the navigation library itself.
    files: ['native-navigation/**', 'app/src/navigation/**', 'index.js'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PACKAGE_FILES, TEST_HELPERS] }] },
  },
  {
    // Tests (and the repository tools) fake the navigation library at its boundary and use the
    // shared helpers of test/.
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
    // Tests and benches draw fixed windows and probes in place.
    files: ['**/*.test.tsx', '**/*.bench.tsx', 'test/**'],
    rules: { 'react-native/no-inline-styles': 'off' },
  },
  prettier,
);

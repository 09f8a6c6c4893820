// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Later entries override earlier ones, so the import order set here wins over the Expo preset. An
// entry holding nothing but ignores applies to the whole run; with another key beside it, it would
// limit that entry alone.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/*', 'dist/*', 'web-build/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // Packages first, then the app's own modules by alias, then relative ones.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

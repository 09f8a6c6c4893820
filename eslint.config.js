// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/*', 'dist/*', 'web-build/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/__tests__/**', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

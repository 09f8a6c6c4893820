// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Colours come from the palette and text sizes from the type scale, so a
    // screen cannot drift from the others by a stray value.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/theme/colors.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-f]{3,8}\\b|\\b(rgb|hsl)a?\\(/i]',
          message: 'Name the colour in src/theme/colors.ts and use it from there.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-f]{3,8}\\b|\\b(rgb|hsl)a?\\(/i]',
          message: 'Name the colour in src/theme/colors.ts and use it from there.',
        },
        {
          selector: 'Property[key.name="fontSize"] > Literal.value',
          message: 'Use a size of the type scale (src/theme/typeScale.ts).',
        },
      ],
    },
  },
  {
    // The browser build loads the sheet library after its first screen; the
    // app reaches it only through the module that can stand in for it.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/components/sheet/library.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@gorhom/bottom-sheet', message: "Import sheet parts from '@/components/sheet'." }] },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders the screens stand on: they import no screen and no navigator.
const UNDER_SCREENS = [
  'components',
  'hooks',
  'store',
  'routes',
  'api',
  'services',
  'platform',
  'localization',
  'theme',
].map((folder) => `./src/${folder}`);

// An import that leaves its top folder (src/store, src/screens, test, ...)
// names it by alias, so a file reads the same wherever it stands.
const aliasAcrossFolders = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: { alias: "Import '{{target}}' by its alias: '{{alias}}'." },
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const topOf = (p) =>
      p
        .split('/')
        .slice(0, p.startsWith('src/') ? 2 : 1)
        .join('/');
    const top = topOf(file);
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.value));
      if (topOf(target) === top) return;
      const alias = target.startsWith('src/')
        ? `@/${target.slice(4)}`
        : target.startsWith('test/')
          ? `@test/${target.slice(5)}`
          : null;
      if (!alias) return;
      context.report({
        node: source,
        messageId: 'alias',
        data: { target: source.value, alias },
        fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
      });
    };
    const fromSource = (node) => check(node.source);
    const fromCall = (node) => {
      const callee = node.callee;
      const named = callee.type === 'MemberExpression' ? callee.property.name : callee.name;
      if (['require', 'mock', 'doMock', 'requireActual', 'requireMock'].includes(named)) check(node.arguments[0]);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: fromSource,
      CallExpression: fromCall,
    };
  },
};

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
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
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
    files: ['src/**/*.{js,jsx,ts,tsx}', 'test/**/*.{js,jsx,ts,tsx}'],
    plugins: { local: { rules: { 'alias-across-folders': aliasAcrossFolders } } },
    rules: { 'local/alias-across-folders': 'error' },
  },
  {
    // Floors: the navigators show the screens, so nothing below them imports
    // them; the kit and everything under it know no screen; the look imports nothing.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/screens', './src/providers', ...UNDER_SCREENS],
              from: './src/navigation',
              message: 'The navigators show the screens: import route names and helpers from @/routes.',
            },
            {
              target: UNDER_SCREENS,
              from: './src/screens',
              message: 'The kit and what stands under it know no screen.',
            },
            {
              target: './src/theme',
              from: './src',
              except: ['./theme'],
              message: 'The look stands on the ground floor.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkWebStart } from '../webStart';

/**
 * The modules of one script: source path to source text, as its source map will list them.
 */
type Modules = Record<string, string>;

/**
 * The smallest start that passes. The other sets are added to it or placed in scripts of their
 * own.
 */
const APP = { '/index.ts': "import App from './src/App';", '/node_modules/react/index.js': 'module.exports = {};' };
/**
 * One app module that imports the library and two modules of the library itself, which is why the
 * message below speaks of 2 modules.
 */
const WELCOME = {
  '/src/screens/auth/WelcomeScreen.tsx': "import { FadeIn } from 'react-native-reanimated';",
  '/node_modules/react-native-reanimated/lib/module/index.js': "export * from './Animated';",
  '/node_modules/react-native-reanimated/lib/module/Animated.js': 'export {};',
};
/**
 * An exception to the check: this single module of the keyboard library may be in the start.
 */
const KEYBOARD_CONTEXT = {
  '/src/providers/RootViews.web.tsx':
    "import { KeyboardContext } from 'react-native-keyboard-controller/lib/module/context';",
  '/node_modules/react-native-keyboard-controller/lib/module/context.js': "import { createContext } from 'react';",
};
/**
 * A scoped package, whose name spans two path segments and must be reported whole.
 */
const SHEET = {
  '/src/components/sheet/library.ts': "export { BottomSheetModal } from '@gorhom/bottom-sheet';",
  '/node_modules/@gorhom/bottom-sheet/src/index.ts': 'export {};',
};

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-start-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** An export as `expo export --source-maps` writes it: index.html loads the start scripts; the rest load later. */
function exported(start: Record<string, Modules>, later: Record<string, Modules> = {}) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  for (const [name, modules] of Object.entries({ ...start, ...later })) {
    fs.writeFileSync(path.join(scripts, name), '__d(function(){});');
    // sources and sourcesContent are matched by position; keys and values of the same object come
    // in the same order. The mappings are left empty, as these cases concern which modules a
    // script holds, not where their code lies.
    const map = { version: 3, sources: Object.keys(modules), sourcesContent: Object.values(modules), mappings: '' };
    fs.writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify(map));
  }
  // Only start scripts get a tag. Later ones are written to the same folder without one, which is
  // what sets a lazy chunk apart.
  const tags = Object.keys(start).map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  fs.writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><div id="root"></div>${tags.join('')}`);
  return dir;
}

describe("the web export's start check", () => {
  it.each([
    ['only the app and React', { 'index.js': APP }, {}],
    [
      'the keyboard context, which the keyboard root provides at rest',
      { 'index.js': { ...APP, ...KEYBOARD_CONTEXT } },
      {},
    ],
    ['the libraries in the lazy chunk only', { 'index.js': APP }, { 'afterFirstScreen.js': { ...WELCOME, ...SHEET } }],
  ])('passes a start with %s', (_name, start, later) => {
    expect(checkWebStart(exported(start, later))).toBeNull();
  });

  it('names each library in any start script, its modules, what imports it and the stand-ins to use', () => {
    // The libraries are spread over two tagged scripts, so a check that read just one of them
    // would miss a library.
    const message = checkWebStart(exported({ '__common.js': WELCOME, 'index.js': { ...APP, ...SHEET } }));

    expect(message).toContain(
      'react-native-reanimated: 2 module(s) in the start (react-native-reanimated/lib/module/index.js, react-native-reanimated/lib/module/Animated.js)\n  imported by src/screens/auth/WelcomeScreen.tsx',
    );
    expect(message).toContain(
      '@gorhom/bottom-sheet: 1 module(s) in the start (@gorhom/bottom-sheet/src/index.ts)\n  imported by src/components/sheet/library.ts',
    );
    expect(message).toContain("'@/components/sheet'");
    expect(message).toContain("'@/components/motion'");
    expect(message).toContain("'@/providers/RootViews'");
  });

  it('refuses an export without source maps rather than passing it', () => {
    const out = exported({ 'index.js': APP });
    fs.rmSync(path.join(out, '_expo', 'static', 'js', 'web', 'index.js.map'));
    // Two kinds of outcome: a library in the start comes back as a message, while an export that
    // cannot be judged throws.
    expect(() => checkWebStart(out)).toThrow(
      '_expo/static/js/web/index.js has no source map: export with --source-maps',
    );
  });
});

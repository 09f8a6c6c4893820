import fs from 'node:fs';
import path from 'node:path';

/** Libraries the browser loads with the rest of the app, after its first screen. */
export const AFTER_FIRST_SCREEN = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  '@gorhom/bottom-sheet',
] as const;

// The keyboard library's context alone imports React and react-native only;
// the browser's keyboard root provides it at rest.
const ALLOWED = new Set(['react-native-keyboard-controller/lib/module/context.js']);

const HOW_TO_KEEP_OUT = [
  'Reach these libraries through their stand-ins, which load them after the first screen:',
  "sheet parts from '@/components/sheet', animations from '@/components/motion',",
  "the gesture and keyboard roots from '@/providers/RootViews'.",
].join('\n');

export interface StartModule {
  /** as the source map names it: /src/App.tsx, /node_modules/react/index.js */
  source: string;
  content?: string;
}

/** The scripts index.html loads, as paths inside the export. */
export function startScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

/** The modules of the scripts the browser loads at start, read from their source maps. */
export function startModules(outDir: string): StartModule[] {
  const scripts = startScripts(outDir);
  if (scripts.length === 0) throw new Error(`${outDir}/index.html loads no script`);
  return scripts.flatMap((script) => {
    const mapFile = path.join(outDir, `${script}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`${script} has no source map: export with --source-maps`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; sourcesContent?: string[] };
    return map.sources.map((source, at) => ({ source, content: map.sourcesContent?.[at] ?? undefined }));
  });
}

const libraryOf = (source: string) => {
  const match = /^.*node_modules\/((?:@[^/]+\/)?[^/]+)\/(.+)$/.exec(source);
  return match ? { library: match[1], file: `${match[1]}/${match[2]}` } : null;
};

const importsOf = (library: string) =>
  new RegExp(`(?:\\bfrom|\\bimport|\\brequire\\s*\\()\\s*['"]${library.replace(/[/.-]/g, '\\$&')}(?:/[^'"]*)?['"]`);

export interface HeldInStart {
  library: string;
  modules: string[];
  /** start modules outside the library that import it */
  importers: string[];
}

/** The libraries of AFTER_FIRST_SCREEN that the start holds, with what brings each in. */
export function heldInStart(modules: StartModule[]): HeldInStart[] {
  return AFTER_FIRST_SCREEN.flatMap((library) => {
    const held = modules
      .map((m) => libraryOf(m.source))
      .filter((m) => m?.library === library && !ALLOWED.has(m.file))
      .map((m) => m!.file);
    if (held.length === 0) return [];
    const imports = importsOf(library);
    const importers = modules
      .filter((m) => libraryOf(m.source)?.library !== library && m.content !== undefined && imports.test(m.content))
      .map((m) => m.source.replace(/^\//, ''));
    return [{ library, modules: held, importers }];
  });
}

export function describeHeld(found: HeldInStart[]): string {
  const lines = found.map(({ library, modules, importers }) => {
    const shown = modules.slice(0, 3).join(', ') + (modules.length > 3 ? `, and ${modules.length - 3} more` : '');
    const by = importers.length > 0 ? `\n  imported by ${importers.join(', ')}` : '';
    return `${library}: ${modules.length} module(s) in the start (${shown})${by}`;
  });
  return `The browser's start holds libraries it must load after the first screen:\n${lines.join('\n')}\n${HOW_TO_KEEP_OUT}`;
}

/** Null when the export's start holds none of AFTER_FIRST_SCREEN, else what is wrong. */
export function checkWebStart(outDir: string): string | null {
  const found = heldInStart(startModules(outDir));
  return found.length > 0 ? describeHeld(found) : null;
}

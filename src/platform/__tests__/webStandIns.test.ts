/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');

/**
 * Walks the tree depth first and returns full paths; __tests__ folders are skipped at every level.
 */
const webModules = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webModules(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });

/**
 * Makes a file name literal inside a pattern: "a.b" becomes "a\.b", so its dot no longer matches
 * any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// tsc holds a stand-in to its device module only where the stand-in asks it to.
describe('browser stand-ins', () => {
  it('each one is checked against its device module by InStep', () => {
    const modules = webModules(SRC);
    const unchecked = modules.filter((file) => {
      const base = escape(path.basename(file).replace(/\.web\.tsx?$/, ''));
      // The optional whitespace and trailing comma accept the type on one line or wrapped over
      // several; the m flag lets ^ match at any line start.
      const check = new RegExp(
        `^export type WebStandIn = InStep<\\s*typeof import\\('\\./${base}'\\),\\s*typeof import\\('\\./${base}\\.web'\\),?\\s*>;`,
        'm',
      );
      return !check.test(fs.readFileSync(file, 'utf8'));
    });
    expect(modules.length).toBeGreaterThan(0);
    expect(unchecked.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});

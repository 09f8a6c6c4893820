#!/usr/bin/env node
/* global __dirname */
// Compiles the source catalogues (id -> message text) into the arrays Lingui
// renders at run time, so placeholders resolve in a release bundle without the
// message compiler. Run `npm run compile:catalogues` after editing a catalogue.
const fs = require('fs');
const path = require('path');

const { compileMessageOrThrow } = require('@lingui/message-utils/compileMessage');

const LOCALES_DIR = path.join(__dirname, '..', 'src', 'localization', 'locales');
const LOCALES = ['tr', 'en'];

// Writes a compiled message back out as source text; used to refuse texts the
// ICU parser would change (quote escapes, plural syntax).
function decompile(parts) {
  return parts.map((part) => (typeof part === 'string' ? part : `{${part[0]}}`)).join('');
}

function compileCatalogue(source, locale = '') {
  const compiled = {};
  for (const [id, text] of Object.entries(source)) {
    if (typeof text !== 'string') throw new Error(`${locale} ${id}: message is not a text`);
    const parts = compileMessageOrThrow(text);
    for (const part of parts) {
      if (typeof part !== 'string' && part.length !== 1) {
        throw new Error(`${locale} ${id}: only plain placeholders are allowed`);
      }
    }
    if (decompile(parts) !== text) {
      throw new Error(`${locale} ${id}: text changes when compiled (quote or brace escapes?)`);
    }
    compiled[id] = parts;
  }
  return compiled;
}

function readSource(locale) {
  return JSON.parse(fs.readFileSync(path.join(LOCALES_DIR, `${locale}.json`), 'utf8'));
}

function compiledPath(locale) {
  return path.join(LOCALES_DIR, 'compiled', `${locale}.json`);
}

function render(compiled) {
  return `${JSON.stringify(compiled, null, 1)}\n`;
}

function main() {
  for (const locale of LOCALES) {
    fs.mkdirSync(path.dirname(compiledPath(locale)), { recursive: true });
    fs.writeFileSync(compiledPath(locale), render(compileCatalogue(readSource(locale), locale)));
  }
}

module.exports = { LOCALES, compileCatalogue, decompile, readSource, compiledPath, render };

if (require.main === module) main();

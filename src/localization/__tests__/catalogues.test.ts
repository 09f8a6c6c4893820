/*
 * Checks the message catalogues from three sides: the source texts, the compiled files built from
 * them, and the lookups found in the source code. The sources are read once through the compile
 * script and shared by all the suites. Content checks compare the two languages with each other
 * and with the listed ids; compile checks rebuild each catalogue and compare it with the file on
 * disk. The last suite scans the code and matches ids and placeholder names in both directions.
 */
import fs from 'fs';
import path from 'path';

import { setupI18n, type Messages } from '@lingui/core';

import { catalogues } from '@/localization/i18n';
import {
  SERVICE_ARTICLE_IDS,
  SERVICE_NAME_IDS,
  SERVICE_TAGLINE_IDS,
  SHOE_CLEANING_NOTE_ID,
} from '@/localization/serviceMessageIds';

import { APP_MESSAGE_IDS, LISTED_MESSAGE_IDS } from './fixtures/listedMessageIds';
import { findMessageUsages, scanMessageUsages } from './messageUsages';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const compiler = require('../../../scripts/compile-catalogues.cjs') as {
  /**
   * The script is plain CommonJS, so the cast gives the types by hand; nothing checks them against
   * the script itself.
   */
  LOCALES: ('tr' | 'en')[];
  compileCatalogue: (source: Record<string, string>, locale?: string) => Messages;
  readSource: (locale: string) => Record<string, string>;
  compiledPath: (locale: string) => string;
  render: (compiled: Messages) => string;
};

const source = { tr: compiler.readSource('tr'), en: compiler.readSource('en') };
const LANGUAGES = ['tr', 'en'] as const;
/**
 * A placeholder name outside this set fails the content check, so a new name must be added here as
 * well as in the texts.
 */
const ALLOWED_PLACEHOLDERS = new Set([
  '0',
  '1',
  '2',
  'searchQuery',
  'value_with_text',
  'phoneNumber',
  'timer',
  'expriration_date',
]);

/**
 * Returns the names sorted with repeats kept, so two texts compare equal whatever their word
 * order: "{1} of {0}" gives ["0", "1"].
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]).sort();
}

/**
 * These ids are the Turkish texts themselves, so rewording one changes its key in both catalogues.
 */
const turkishTextIds = [
  ...Object.values(SERVICE_NAME_IDS),
  ...Object.values(SERVICE_TAGLINE_IDS),
  SHOE_CLEANING_NOTE_ID,
  ...Object.values(SERVICE_ARTICLE_IDS),
];

describe('catalogue contents', () => {
  it('holds the same ids in both languages', () => {
    expect(Object.keys(source.en).sort()).toEqual(Object.keys(source.tr).sort());
  });

  it("holds every listed id, the app's own ids and every Turkish-text id, and nothing else", () => {
    const known = [...LISTED_MESSAGE_IDS, ...APP_MESSAGE_IDS];
    // Checked ahead of the full comparison so that a repeated id is reported as such. An id
    // present in both groups still fails below, since object keys cannot repeat.
    expect(new Set(known).size).toBe(known.length);
    expect(new Set(turkishTextIds).size).toBe(turkishTextIds.length);
    expect(Object.keys(source.tr).sort()).toEqual([...known, ...turkishTextIds].sort());
  });

  it('maps each Turkish-text id to itself in Turkish and to an English text', () => {
    for (const id of turkishTextIds) {
      expect(source.tr[id]).toBe(id);
      expect(source.en[id]).not.toBe(id);
    }
  });

  it('gives the service articles a few paragraphs in both languages', () => {
    for (const id of Object.values(SERVICE_ARTICLE_IDS)) {
      for (const lang of LANGUAGES) {
        const paragraphs = source[lang][id].split('\n\n');
        expect(paragraphs.length).toBeGreaterThanOrEqual(3);
        // Trimmed and non-empty parts rule out stray spaces around a break and three or more line
        // breaks in a row.
        expect(paragraphs.every((p) => p.trim() === p && p.length > 0)).toBe(true);
      }
    }
  });

  it.each(LANGUAGES)('%s: every message is a non-empty text with known placeholders and closed bold spans', (lang) => {
    for (const [id, text] of Object.entries(source[lang])) {
      // The id is put on both sides of the comparison so that a failure names the message at
      // fault.
      expect({ id, empty: text.trim() === '' }).toEqual({ id, empty: false });
      for (const name of placeholders(text))
        expect({ id, name, known: ALLOWED_PLACEHOLDERS.has(name) }).toEqual({ id, name, known: true });
      // Closed spans mean an even number of markers and so an odd number of parts: "a **b** c"
      // splits into 3, and 3 % 2 is 1. One unclosed marker gives 2 parts and a remainder of 0.
      expect({ id, boldMarkers: text.split('**').length % 2 }).toEqual({ id, boldMarkers: 1 });
    }
  });

  it('uses the same placeholders in both languages, except where a language differs on purpose', () => {
    const differences = Object.keys(source.en)
      .filter((id) => placeholders(source.en[id]).join() !== placeholders(source.tr[id]).join())
      .map((id) => ({ id, en: placeholders(source.en[id]), tr: placeholders(source.tr[id]) }));
    // The Turkish text names two amounts and the English one only the first. Any other difference
    // lengthens this list and fails.
    expect(differences).toEqual([{ id: 'eqqgCV', en: ['0'], tr: ['0', '1'] }]);
  });
});

// Texts written from a description. A value that comes from a setting or the
// screen is a placeholder the caller fills, never a literal in the text.
describe('described texts', () => {
  // Splitting at the markers leaves the bold parts at the odd indexes: "a **b** c" gives ["a ",
  // "b", " c"], and index 1 is "b".
  const boldSpans = (text: string) => text.split('**').filter((_part, i) => i % 2 === 1);

  it.each([
    // id, placeholders, what the caller passes
    ['/jEzKb', ['0'], 'the customer-service number (setting) in its international form; the bold span is dialled'],
    ['4dcd0l', ['searchQuery'], 'the search text'],
    ['l0yif4', ['0'], 'the promotion code'],
  ])('%s takes %j: %s', (id, names) => {
    for (const lang of LANGUAGES) expect({ lang, names: placeholders(source[lang][id]) }).toEqual({ lang, names });
  });

  it.each(LANGUAGES)('%s: the account help text holds the number only as its bold placeholder', (lang) => {
    const text = source[lang]['/jEzKb'];
    expect(boldSpans(text)).toEqual(['{0}']);
    // Three digits in a row would mean a number written into the text itself.
    expect(text).not.toMatch(/\d{3}/);
  });
});

describe('compiled catalogues', () => {
  it.each(LANGUAGES)('%s: the shipped file is up to date with its source', (lang) => {
    const shipped = fs.readFileSync(compiler.compiledPath(lang), 'utf8');
    // Compared as text, so a source edit without a recompile fails here, and so does a change in
    // how the script formats its output.
    expect(shipped).toBe(compiler.render(compiler.compileCatalogue(source[lang], lang)));
    expect(catalogues[lang]).toEqual(JSON.parse(shipped));
  });

  // The compiler has to throw on these rather than ship a text that would read differently from
  // its source. The last row accepts any non-empty error message.
  it.each([
    ['a quote escape', "Kod '{0}' hazır", /changes when compiled/],
    ['a doubled quote', "Ali''nin siparişi", /changes when compiled/],
    ['a plural form', '{0, plural, one {# adet} other {# adet}}', /only plain placeholders/],
    ['an unclosed brace', 'Merhaba {0', /./],
  ])('refuses a text with %s', (_name, text, error) => {
    expect(() => compiler.compileCatalogue({ x: text }, 'tr')).toThrow(error);
  });

  it('keeps apostrophes, line breaks and bold markers as written', () => {
    // A compiled message is a list of parts: plain strings, and a one-name array for each
    // placeholder.
    expect(compiler.compileCatalogue({ x: "İstanbul'da **{0}** adet\nürün" })).toEqual({
      x: ["İstanbul'da **", ['0'], '** adet\nürün'],
    });
  });

  // A release build has no message compiler: only compiled parts resolve placeholders there.
  it.each(LANGUAGES)('%s: every placeholder resolves without the run-time compiler', (lang) => {
    const env = process.env.NODE_ENV;
    // Lingui decides whether to install its run-time compiler when the instance is created, so the
    // variable only needs to change around setupI18n. The finally block restores it even if that
    // throws, as the value is shared by the whole process.
    process.env.NODE_ENV = 'production';
    let release;
    try {
      release = setupI18n({ locale: lang, messages: { [lang]: catalogues[lang] } });
    } finally {
      process.env.NODE_ENV = env;
    }
    for (const [id, text] of Object.entries(source[lang])) {
      const names = placeholders(text);
      // Each placeholder is filled with its own name in angle brackets, so {timer} must come out
      // as <timer>; a swapped or unresolved one shows up in the text.
      const values = Object.fromEntries(names.map((n) => [n, `<${n}>`]));
      const expected = text.replace(/\{([^{}]*)\}/g, (_m, n: string) => `<${n}>`);
      expect({ id, text: release._(id, values) }).toEqual({ id, text: expected });
    }
  });
});

describe('messages asked for by the source code', () => {
  // Scans src once, while the suite is being collected; the three catalogue checks at the end
  // share the result.
  const usages = scanMessageUsages(path.resolve(__dirname, '../..'));

  it('finds each lookup form, with the placeholder names it passes', () => {
    const found = findMessageUsages(`
      const a = i18n._({ id: 'GxhsAJ', values: { 0: name } });
      const b = _({ id: "KccIkT", values: { timer } });
      const c = i18n._('hWKBiB');
      const d = t({ id: 'VnEhcS', values: { 'phoneNumber': phone } });
      const e = i18n._({ id: 'q29Jqu', values: { ...amounts } });
      const f = <Trans id="B9ToLO" values={{ 0: qty }} />;
      const g = <Trans id={'OFZ8FA'} />;
      const h = i18n._('eqqgCV', { 0: v, 1: v });
      const i = { id: 'not-a-message' };
      const j = i18n._(SERVICE_NAME_IDS.dry_clean);
      const k = [deferred('Ph3rXv'), deferred(someId)];
      const l = _({ id: open ? 'Bwj010' : 'Xtj6iV' });
      const m = _({ id: open ? 'Bwj010' : someId });
    `);
    // A spread gives null, as its keys cannot be read from the code. A conditional with two
    // literal ids yields both, while one with a variable branch yields nothing. The unrelated id
    // property, the table lookup and deferred(someId) are left out too.
    expect(found.map(({ id, valueKeys }) => [id, valueKeys])).toEqual([
      ['GxhsAJ', ['0']],
      ['KccIkT', ['timer']],
      ['hWKBiB', []],
      ['VnEhcS', ['phoneNumber']],
      ['q29Jqu', null],
      ['B9ToLO', ['0']],
      ['OFZ8FA', []],
      ['eqqgCV', ['0', '1']],
      ['Ph3rXv', []],
      ['Bwj010', []],
      ['Xtj6iV', []],
    ]);
  });

  // In TSX the opening <T> would be read as a JSX tag; the file name passed in selects the plain
  // TypeScript grammar.
  it('reads a .ts file as TypeScript, so a generic arrow hides nothing after it', () => {
    const found = findMessageUsages(
      "const race = <T>(settle: (v: T) => void) => settle;\nconst a = _({ id: 'BFhHLW' });",
      'race.ts',
    );
    expect(found.map(({ id, line }) => [id, line])).toEqual([['BFhHLW', 2]]);
  });

  it('asks for every catalogue id, the Turkish-text ids through their own tables', () => {
    // The Turkish-text ids are added by hand because the scan does not report lookups through a
    // table.
    const asked = new Set([...usages.map((u) => u.id), ...turkishTextIds]);
    expect(Object.keys(source.tr).filter((id) => !asked.has(id))).toEqual([]);
  });

  it('finds every id it asks for in both catalogues', () => {
    const missing = usages
      .filter((u) => !(u.id in source.tr) || !(u.id in source.en))
      .map((u) => `${u.file}:${u.line} ${u.id}`);
    expect(missing).toEqual([]);
  });

  it('passes every placeholder that either language uses', () => {
    // Skips lookups with unreadable keys, and ids absent from a catalogue, which the test above
    // reports and which would leave no text to search here. Both languages are checked, so a
    // caller of eqqgCV must pass 0 and 1 although English uses only 0.
    const unfilled = usages
      .filter((u) => u.valueKeys !== null && u.id in source.tr && u.id in source.en)
      .flatMap((u) =>
        LANGUAGES.flatMap((lang) =>
          placeholders(source[lang][u.id])
            .filter((name) => !u.valueKeys!.includes(name))
            .map((name) => `${u.file}:${u.line} ${u.id} (${lang}) needs {${name}}`),
        ),
      );
    expect(unfilled).toEqual([]);
  });
});

/*
 * Checks how the browser's language settings become a bare language code, by swapping the global
 * navigator for a small object in each case and rebuilding it afterwards.
 */
import { firstLanguageCode } from '../deviceLocale.web';

// The browser's first language, as expo-localization's browser module names it.
describe('firstLanguageCode in the browser', () => {
  const original = Object.getOwnPropertyDescriptors(globalThis.navigator ?? {});
  // The replacement has to be configurable, or the next case could not define navigator again.
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: Object.defineProperties({}, original),
      configurable: true,
    });
  });

  const withBrowser = (languages: string[], language?: string) =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

  // The first entry wins, cut at its first hyphen and lower-cased: "EN-gb" gives "en". An empty
  // list falls to the single language.
  it.each([
    [['tr-TR', 'en-US'], undefined, 'tr'],
    [['en-US', 'tr'], undefined, 'en'],
    [['EN-gb'], undefined, 'en'],
    [['en-GB-oed'], undefined, 'en'],
    [['zh-Hant-TW'], undefined, 'zh'],
    [[], 'de-AT', 'de'],
  ])('the languages %p (language %p) give %p', (languages, language, expected) => {
    withBrowser(languages, language);
    expect(firstLanguageCode()).toBe(expected);
  });

  it('falls back to the formatting locale when the browser names no language', () => {
    withBrowser([]);
    const fromIntl = Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0];
    expect(firstLanguageCode()).toBe(fromIntl);
  });
});

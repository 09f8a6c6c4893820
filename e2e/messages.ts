import en from '../src/localization/locales/en.json';
import tr from '../src/localization/locales/tr.json';

export type Locale = 'en-US' | 'tr-TR';

const CATALOGUES: Record<Locale, Record<string, string>> = { 'en-US': en, 'tr-TR': tr };

/**
 * The text a message id shows in the locale, as the screen draws it: values
 * filled in and the double asterisks of bold spans gone.
 */
export function message(locale: Locale, id: string, values: Record<string, string | number> = {}): string {
  const source = CATALOGUES[locale][id];
  if (source === undefined) throw new Error(`message id "${id}" is not in the ${locale} catalogue`);
  return source
    .replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
    .replace(/\*\*/g, '');
}

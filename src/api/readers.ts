// Readers for the fields of the service's records. Answers are loose (numbers
// come as text, lists can hold nulls), so every screen and slice reads them
// through these and gets one meaning for each.

export type Bag = Record<string, unknown>;

export const isRecord = (value: unknown): value is Bag =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; anything that is not a list is an empty one, a null entry is dropped. */
export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** No value was given: nothing, null or an empty text (0 and false are values). */
export const isMissing = (value: unknown): value is undefined | null | '' =>
  value === undefined || value === null || value === '';

/**
 * An amount the app can add: a number, or a price text such as "149.90",
 * "2,50", "1.234,50" or "₺ 149.90". Anything unreadable counts as 0 rather
 * than poisoning a sum.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.replace('₺', '').replace(/\s/g, '');
  if (text === '') return 0;
  const plain = Number(text);
  if (Number.isFinite(plain)) return plain;
  // The Turkish form: "1.234,50".
  const turkish = Number(text.replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(turkish) ? turkish : 0;
}

/** A price the service really gave: a number or numeric text; nothing when it is missing, blank or unreadable. */
export function givenAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Digits a Turkish national number has. */
export const NATIONAL_LENGTH = 10;

export const digitsOf = (text: string | undefined): string => (text ?? '').replace(/\D/g, '');

/**
 * The national digits of a phone number: non-digits removed, then a leading
 * "0090", "90" (once more than ten digits stand) or trunk "0" dropped.
 */
export function nationalDigits(phone: string | undefined): string {
  const digits = digitsOf(phone);
  if (digits.startsWith('0090')) return digits.slice(4);
  if (digits.startsWith('90') && digits.length > NATIONAL_LENGTH) return digits.slice(2);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

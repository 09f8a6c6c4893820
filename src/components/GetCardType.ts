export type CardTypeKey = 'visa' | 'mastercard' | 'amex' | 'discover' | 'diners' | 'diners-club' | 'jcb' | 'generic';

// Checked in order against the text as it comes: a leading space or mask
// character means the brand is unknown.
const RULES: readonly [RegExp, CardTypeKey][] = [
  [/^4/, 'visa'],
  [/^5[1-5]/, 'mastercard'],
  [/^3[47]/, 'amex'],
  [/^(6011|622(12[6-9]|1[3-9]\d|[2-8]\d\d|9[01]\d|92[0-5])|65)/, 'discover'],
  [/^36/, 'diners'],
  [/^30[0-5]/, 'diners-club'],
  [/^35(2[89]|[3-8]\d)/, 'jcb'],
];

/** The brand key of a saved card from its masked number ("generic" when unknown). */
export function GetCardType(cardNumber: string | null | undefined): CardTypeKey {
  const text = typeof cardNumber === 'string' ? cardNumber : '';
  for (const [pattern, key] of RULES) {
    if (pattern.test(text)) return key;
  }
  return 'generic';
}

// Engines disagree on the tr-TR currency pattern (sign position, spacing,
// "TL" vs "₺"), so the text is built here from the number's own digits.

/** The shortest decimal digits of a non-negative finite number, without exponent. */
function plainDigits(value: number): { int: string; frac: string } {
  const [mantissa, exponentText] = String(value).split('e');
  const exponent = exponentText ? Number(exponentText) : 0;
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  if (point <= 0) return { int: '0', frac: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { int: digits + '0'.repeat(point - digits.length), frac: '' };
  return { int: digits.slice(0, point), frac: digits.slice(point) };
}

/** Adds one to a run of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** Two fraction digits, halves away from zero (as the tr-TR number formatter rounds). */
function roundToCents(value: number): { int: string; cents: string } {
  const { int, frac } = plainDigits(value);
  const padded = (frac + '000').slice(0, 3);
  let whole = (int.replace(/^0+(?=\d)/, '') || '0') + padded.slice(0, 2);
  if (Number(padded[2]) >= 5) whole = increment(whole);
  whole = whole.padStart(3, '0');
  return { int: whole.slice(0, -2).replace(/^0+(?=\d)/, ''), cents: whole.slice(-2) };
}

const group = (int: string): string => int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** An amount as Turkish lira: 1234.5 → "₺1.234,50", 0 → "₺0,00", -5 → "-₺5,00". */
export function formatCurrency(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const { int, cents } = roundToCents(Math.abs(value));
  const isZero = int === '0' && cents === '00';
  return `${value < 0 && !isZero ? '-' : ''}₺${group(int)},${cents}`;
}

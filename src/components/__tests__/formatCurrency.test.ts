/*
 * Pins the lira format: sign before the symbol, dots between thousands, a comma and two decimals.
 */
import { formatCurrency } from '../formatCurrency';

describe('formatCurrency', () => {
  // An amount that rounds to zero loses its minus sign, as -0.004 does, and NaN or infinity is
  // shown as zero.
  it.each([
    [1234.5, '₺1.234,50'],
    [0, '₺0,00'],
    [-0, '₺0,00'],
    [7, '₺7,00'],
    [999.999, '₺1.000,00'],
    [1000, '₺1.000,00'],
    [12345678.9, '₺12.345.678,90'],
    [1e21, '₺1.000.000.000.000.000.000.000,00'],
    [-1234.5, '-₺1.234,50'],
    [-0.004, '₺0,00'],
    // Halves away from zero, on the number as written rather than its binary value.
    [1.005, '₺1,01'],
    [2.675, '₺2,68'],
    [0.125, '₺0,13'],
    [-0.125, '-₺0,13'],
    [99999.995, '₺100.000,00'],
    [1.004999, '₺1,00'],
    [1e-7, '₺0,00'],
    [Number.NaN, '₺0,00'],
    [Number.POSITIVE_INFINITY, '₺0,00'],
  ])('%p → %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

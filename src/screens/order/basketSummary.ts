import type { EcommProduct } from '@/api/types';
import { sortedIds, type EcommSelection } from '@/store/orderSlice';

export interface BasketSummaryLine {
  name: string;
  price: number;
  quantity: number;
  total: number;
}

const finite = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The add-on basket's lines and total; entries without a known product are left out. */
export function getBasketSummary(
  selected: EcommSelection,
  products: readonly EcommProduct[],
): { lines: BasketSummaryLine[]; totalPrice: number } {
  const lines: BasketSummaryLine[] = [];
  for (const priceId of sortedIds(selected)) {
    const quantity = finite(selected[priceId]);
    if (quantity <= 0) continue;
    const product = products.find((entry) => String(entry?.id) === String(priceId));
    if (!product) continue;
    const price = finite(product.price_amount);
    lines.push({ name: product.name ?? '', price, quantity, total: price * quantity });
  }
  return { lines, totalPrice: lines.reduce((sum, line) => sum + line.total, 0) };
}

/** Whether any entry of the basket has a quantity above 0, known product or not. */
export const hasBasketItems = (selected: EcommSelection): boolean =>
  Object.values(selected).some((quantity) => finite(quantity) > 0);

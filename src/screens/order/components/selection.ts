import { amountOf } from '@/api/readers';
import type { Product } from '@/api/types';
import type { OrderSelections } from '@/store/orderSlice';

// The selection maps are rebuilt whole on every change: the store takes a new
// map through `setServices`, never an edited one.

/** product id → quantity; only quantities above 0 are kept. */
export type QuantityMap = Record<number, number>;

/** Tag id of the "Tümü" tag; category tags are keyed apart so no category id can clash with it. */
export const ALL_TAG = 'all';

export interface CategoryTag {
  id: string;
  title: string;
}

const hasCategory = (product: Product): boolean =>
  product.category_id !== undefined && product.category_id !== null && product.category_id !== '';

/** The tag id a product belongs to, or none when its category is missing. */
export const categoryKey = (product: Product): string | null =>
  hasCategory(product) ? `c:${String(product.category_id)}` : null;

/** Ticks or unticks a service; a service that is already chosen keeps its products. */
export function toggleService(selection: OrderSelections | null, serviceId: number, wanted: boolean): OrderSelections {
  const next: OrderSelections = { ...(selection ?? {}) };
  if (!wanted) delete next[serviceId];
  else if (!Object.prototype.hasOwnProperty.call(next, serviceId)) next[serviceId] = {};
  return next;
}

/** The selection without the service and its products. */
export function removeService(selection: OrderSelections | null, serviceId: number): OrderSelections {
  const next: OrderSelections = { ...(selection ?? {}) };
  delete next[serviceId];
  return next;
}

/** The selection with the service's products replaced by `quantities` (an empty map keeps it chosen). */
export function replaceServiceProducts(
  selection: OrderSelections | null,
  serviceId: number,
  quantities: QuantityMap,
): OrderSelections {
  return { ...(selection ?? {}), [serviceId]: { ...quantities } };
}

/** One step of -1 or +1; never below 0, no upper limit; 0 drops the entry. */
export function changeQuantity(quantities: QuantityMap, productId: number, step: number): QuantityMap {
  const next = Math.max(0, amountOf(quantities[productId]) + step);
  const copy: QuantityMap = { ...quantities };
  if (next === 0) delete copy[productId];
  else copy[productId] = next;
  return copy;
}

/** How many items the map holds, counting products missing from the price list too. */
export function itemCount(quantities: QuantityMap | undefined): number {
  return Object.values(quantities ?? {}).reduce<number>((sum, quantity) => sum + amountOf(quantity), 0);
}

/** Sum of price times quantity; a product that is not in `products` adds 0. */
export function quantitiesTotal(quantities: QuantityMap | undefined, products: readonly Product[]): number {
  const byId = new Map<number, Product>();
  for (const product of products) if (!byId.has(Number(product.id))) byId.set(Number(product.id), product);
  let sum = 0;
  for (const [id, quantity] of Object.entries(quantities ?? {})) {
    const product = byId.get(Number(id));
    if (product) sum += amountOf(product.price_amount) * amountOf(quantity);
  }
  return sum;
}

/** "Tümü" first, then one tag per category in order of first appearance. */
export function categoryTags(products: readonly Product[]): CategoryTag[] {
  const tags: CategoryTag[] = [{ id: ALL_TAG, title: 'Tümü' }];
  const seen = new Set<string>();
  for (const product of products) {
    const key = categoryKey(product);
    if (key === null || seen.has(key)) continue;
    seen.add(key);
    tags.push({ id: key, title: String(product.category_title ?? '') });
  }
  return tags;
}

/**
 * Search form of a text: any case, with the four Turkish i letters (i, ı, İ, I)
 * as one. The product names are Turkish whichever language the app speaks, so
 * neither the English nor the Turkish case pairs alone find them.
 */
function searchForm(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[iıİI]/g, 'i')
    .toLowerCase();
}

/** The products whose name holds the search text (see `searchForm`) and that belong to the tag. */
export function filterProducts(products: readonly Product[], search: string, tag: string): Product[] {
  const needle = searchForm(search);
  return products.filter(
    (product) =>
      searchForm(String(product.name ?? '')).includes(needle) && (tag === ALL_TAG || categoryKey(product) === tag),
  );
}

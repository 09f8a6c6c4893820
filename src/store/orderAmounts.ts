// The amount rules of the order being built. Pure: the slice's selectors and
// the price-calculation listener feed them state, nothing here reads the store.
import { amountOf, isMissing } from '@/api/readers';
import type { BasketLine, Product, Promotion, SuggestedProduct } from '@/api/types';

/** Service id → (price id → quantity); an empty inner map is a service chosen without products. */
export type OrderSelections = Record<number, Record<number, number>>;

/** Integer keys of a selection map, ascending (the order of lines and flags). */
export function sortedIds(map: Record<number, unknown> | null | undefined): number[] {
  if (!map) return [];
  return Object.keys(map)
    .map(Number)
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b);
}

/** The basket lines of a selection: services ascending, then price ids ascending. */
export function calculationLines(services: OrderSelections | null | undefined): BasketLine[] {
  const lines: BasketLine[] = [];
  for (const serviceId of sortedIds(services)) {
    const products = services?.[serviceId] ?? {};
    for (const priceId of sortedIds(products)) {
      lines.push({ price_id: priceId, quantity: products[priceId] });
    }
  }
  return lines;
}

/** What an estimate is made of: the selection and the catalogue it is priced against. */
export interface AmountInput {
  services: OrderSelections | null;
  serviceList: readonly { id: number }[];
  products: readonly Product[];
  suggestedProducts: readonly SuggestedProduct[];
  additionalProducts: readonly number[];
}

function lineSum(
  { services, serviceList, products, suggestedProducts, additionalProducts }: AmountInput,
  serviceIds: number[],
): number {
  if (!services) return 0;
  const known = new Set(serviceList.map((s) => s.id));
  // The first entry of an id counts, as a lookup by id would find it.
  const byId = new Map<number, Product>();
  for (const product of products) if (!byId.has(Number(product.id))) byId.set(Number(product.id), product);
  const chosen = new Set(additionalProducts);
  const addOns = suggestedProducts.filter((p) => chosen.has(p.id));
  const addOnsFor = (serviceId: number) => addOns.filter((p) => Number(p.suggested_service_id) === serviceId);

  let sum = 0;
  for (const serviceId of serviceIds) {
    if (!known.has(serviceId)) continue;
    const lines = services[serviceId] ?? {};
    const priceIds = sortedIds(lines);
    if (priceIds.length === 0) {
      for (const addOn of addOnsFor(serviceId)) sum += amountOf(addOn.price_amount);
      continue;
    }
    for (const priceId of priceIds) {
      const product = byId.get(priceId);
      if (!product) continue;
      const quantity = amountOf(lines[priceId]);
      sum += amountOf(product.price_amount) * quantity;
      // Add-ons go with every item of the product line.
      for (const addOn of addOnsFor(Number(product.service_id))) sum += amountOf(addOn.price_amount) * quantity;
    }
  }
  return sum;
}

/** The estimated basket amount: chosen products, and the add-ons that go with them. */
export function basketTotal(input: AmountInput): number {
  return lineSum(input, sortedIds(input.services));
}

/**
 * The chosen add-ons the customer can still see: suggested for a service that
 * is still chosen. One of a service taken away is neither counted nor sent.
 */
export function addOnsInForce(
  additionalProducts: readonly number[],
  suggestedProducts: readonly SuggestedProduct[],
  services: OrderSelections | null | undefined,
): number[] {
  const chosenServices = new Set(sortedIds(services));
  return additionalProducts.filter((id) =>
    suggestedProducts.some((p) => p.id === id && chosenServices.has(Number(p.suggested_service_id))),
  );
}

/** The discount of a promotion on a base: a percentage, or a fixed amount capped at the base. */
export function calculateDiscountAmount(base: number, promotion: Pick<Promotion, 'type' | 'value'>): number {
  const value = amountOf(promotion.value);
  if (promotion.type === 'percent') return (base * value) / 100;
  return Math.min(value, base);
}

/**
 * The discount of a promotion on the basket: on the services of its active
 * entries only when it has any, and nothing below its threshold.
 */
export function promotionDiscount(input: AmountInput, promotion: Promotion | null | undefined): number {
  if (!promotion) return 0;
  const active = (Array.isArray(promotion.discount_detail) ? promotion.discount_detail : []).filter(
    (entry) => entry?.is_active === 1,
  );
  const restrictTo = new Set(active.map((entry) => Number(entry.service_id)));
  const chosen = sortedIds(input.services);
  const base = lineSum(input, active.length > 0 ? chosen.filter((id) => restrictTo.has(id)) : chosen);
  const threshold = promotion.treshold as unknown;
  if (!isMissing(threshold) && base < Number(threshold)) return 0;
  return calculateDiscountAmount(base, promotion);
}

import type { Product, SuggestedProduct } from '@/api/types';
import { sortedIds, type OrderSelections } from '@/store/orderSlice';

export interface BreakdownSubLine {
  name: string;
  price: number;
}

export interface BreakdownLine extends BreakdownSubLine {
  subLines: BreakdownSubLine[];
}

export interface BreakdownGroup {
  /** A service id, or "others" for the service-fee group. */
  key: number | 'others';
  /** The service's name; the "others" group has none. */
  title: string;
  lines: BreakdownLine[];
}

export interface BreakdownInput {
  services: OrderSelections | null | undefined;
  catalogue: readonly { id: number; name: string }[];
  products: readonly Product[];
  suggestedProducts: readonly SuggestedProduct[];
  additionalProducts: readonly number[];
  deliveryFee: number | null | undefined;
  /** The label of the service-fee line. */
  serviceFeeLabel: string;
}

const finite = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The summary's per-service lines: services ascending, their products ascending, then the fee. */
export function buildServiceBreakdown({
  services,
  catalogue,
  products,
  suggestedProducts,
  additionalProducts,
  deliveryFee,
  serviceFeeLabel,
}: BreakdownInput): BreakdownGroup[] {
  const serviceIds = sortedIds(services);
  const chosen = new Set(additionalProducts);
  const addOns = suggestedProducts.filter((addOn) => chosen.has(addOn.id));
  const addOnsFor = (serviceId: number) =>
    addOns.filter((addOn) => Number(addOn.suggested_service_id) === Number(serviceId));

  const groups: BreakdownGroup[] = serviceIds.map((serviceId) => {
    const service = catalogue.find((entry) => entry.id === serviceId);
    const selection = services?.[serviceId] ?? {};
    const priceIds = sortedIds(selection);
    let lines: BreakdownLine[] = [];

    if (priceIds.length > 0) {
      lines = priceIds.map((priceId) => {
        const quantity = finite(selection[priceId]);
        const product = products.find((entry) => Number(entry.id) === priceId);
        return {
          name: product?.name ?? '',
          price: finite(product?.price_amount) * quantity,
          // Without a product there is no service to match add-ons against.
          subLines: product
            ? addOnsFor(product.service_id).map((addOn) => ({
                name: addOn.name ?? '',
                price: finite(addOn.price_amount) * quantity,
              }))
            : [],
        };
      });
    } else if (service && addOns.length > 0) {
      lines = addOnsFor(serviceId).map((addOn) => ({
        name: addOn.name ?? '',
        price: finite(addOn.price_amount),
        subLines: [],
      }));
    }

    return { key: serviceId, title: service?.name ?? '', lines };
  });

  if (serviceIds.length > 0) {
    groups.push({
      key: 'others',
      title: '',
      lines: [{ name: serviceFeeLabel, price: finite(deliveryFee), subLines: [] }],
    });
  }
  return groups;
}

/**
 * A breakdown price as a plain decimal ("12.5", "30"): no grouping, no fixed
 * fraction digits. Rounded to cents first so 0.1 × 3 reads "0.3", not the
 * float residue "0.30000000000000004".
 */
export function plainAmount(value: number): string {
  const cents = Math.round(finite(value) * 100) / 100;
  return String(Object.is(cents, -0) ? 0 : cents);
}

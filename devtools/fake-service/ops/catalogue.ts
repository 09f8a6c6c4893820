/*
 * Answers product and price lists, the selectable pickup and delivery dates, and the total of a
 * basket. Both date handlers first refuse cargo neighbourhoods, then derive a minimum gap in days
 * from the chosen services. The price calculation parses the basket text, adds up the lines and
 * remembers the raw text for the user or for guests.
 */
import { addDays, dayOfTimestamp, istanbulDay, selectableDates } from '../calendar';
import { num, open, str, type Ctx, type Operation } from '../context';
import { ok, reject } from '../envelope';
import { text, type Lang } from '../messages';
import type { Product, ServiceState } from '../model';

/**
 * Entries that are not positive whole numbers are dropped: "3, 9,x" gives [3, 9]. Empty text gives
 * an empty list, because Number('') is 0.
 */
const serviceIds = (value: string): number[] =>
  value
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

// Shoes and bags need a day longer than clothes.
const diffDay = (ids: number[]): number => (ids.includes(3) || ids.includes(9) ? 3 : 2);

const diffDayText = (lang: Lang, days: number): string =>
  lang === 'en'
    ? `Delivery can be at the earliest ${days} days after pickup.`
    : `Teslimat, teslim alma tarihinden en erken ${days} gün sonra yapılabilir.`;

function refuseCargoArea({ state, body, lang }: Ctx): void {
  const n = state.neighbourhoods.find((x) => x.id === num(body, 'neighbourhood_id'));
  // An unknown neighbourhood passes; the refusal needs a match flagged as cargo.
  if (n?.is_cargo) reject(lang, 'noValetHere');
}

const allProducts = (state: ServiceState): Product[] => Object.values(state.products).flat();

/** Reads the basket-lines text: compact JSON objects joined by commas, no brackets. */
export function parseBasketLines(prices: string): { price_id: number; quantity: number }[] | null {
  if (prices === '') return [];
  let parsed: unknown;
  try {
    // The added brackets turn {"price_id":5,"quantity":2},{"price_id":7,"quantity":1} into a
    // two-element array.
    parsed = JSON.parse(`[${prices}]`);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const lines: { price_id: number; quantity: number }[] = [];
  for (const item of parsed) {
    if (typeof item !== 'object' || item === null) return null;
    const { price_id: id, quantity } = item as Record<string, unknown>;
    const priceId = Number(id);
    const count = Number(quantity);
    // Numeric strings are accepted through Number, and a quantity of 0 is allowed. A missing field
    // becomes NaN, and one bad line refuses the whole basket.
    if (!Number.isInteger(priceId) || !Number.isInteger(count) || count < 0) return null;
    lines.push({ price_id: priceId, quantity: count });
  }
  return lines;
}

export const catalogueOperations: Record<string, Operation> = {
  '/v1/prices/list': open(({ state }) =>
    ok(Object.fromEntries(Object.entries(state.products).map(([key, items]) => [key, items.map((p) => ({ ...p }))]))),
  ),

  '/v1/prices/suggested/list': open(({ state, body }) => {
    // With no usable id the filter lets all suggestions through.
    const ids = serviceIds(str(body, 'service_id'));
    return ok(
      state.suggestedProducts
        .filter((p) => ids.length === 0 || ids.includes(Number(p.suggested_service_id)))
        .map((p) => ({ ...p })),
    );
  }),

  '/v1/ecommerce/price/list': open(({ state }) => ok(state.ecommProducts.map((p) => ({ ...p })))),

  '/v1/times/pickup': open((ctx) => {
    refuseCargoArea(ctx);
    const days = diffDay(serviceIds(str(ctx.body, 'service_ids')));
    // Pickup starts the day after the current Istanbul day.
    const first = addDays(istanbulDay(ctx.now), 1);
    return ok({ selectable_pickup_dates: selectableDates(ctx.lang, first) }, '', {
      diff_day: days,
      diff_day_text: diffDayText(ctx.lang, days),
    });
  }),

  '/v1/times/delivery': open((ctx) => {
    refuseCargoArea(ctx);
    const pickup = num(ctx.body, 'pickup_date');
    if (!Number.isInteger(pickup) || pickup <= 0) reject(ctx.lang, 'pickupDateRequired');
    const days = diffDay(serviceIds(str(ctx.body, 'service_ids')));
    // Counts from the chosen pickup day: service 3 needs 3 days, so a pickup on the 10th offers
    // delivery from the 13th.
    const first = addDays(dayOfTimestamp(pickup), days);
    return ok({ selectable_delivery_dates: selectableDates(ctx.lang, first) }, '', {
      diff_day: days,
      diff_day_text: diffDayText(ctx.lang, days),
    });
  }),

  '/v1/prices/calculation_save': open(({ state, body, lang, user }) => {
    const prices = str(body, 'prices');
    const lines = parseBasketLines(prices);
    if (lines === null) return reject(lang, 'badPrices');
    const products = allProducts(state);
    // A price id without a product adds 0 to the sum.
    const total = lines.reduce(
      (sum, line) => sum + (products.find((p) => p.id === line.price_id)?.price_amount ?? 0) * line.quantity,
      0,
    );
    // Guests share a single slot, so a later guest calculation replaces the earlier one.
    if (user) user.lastCalculation = prices;
    else state.guestCalculation = prices;
    // Rounds to two decimals, since sums such as 3 × 0.1 come out as 0.30000000000000004.
    return ok({ total: Math.round(total * 100) / 100 }, text(lang, 'calculationSaved'));
  }),
};

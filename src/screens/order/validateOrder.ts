import type { OrderDateChoice, OrderDates } from '@/store/orderSlice';

/** The checks in the order they run; the view scrolls to the first that fails. */
export const ORDER_CHECKS = ['paymentMethod', 'address', 'dates', 'soa'] as const;

export type OrderErrorKey = (typeof ORDER_CHECKS)[number];
export type OrderErrors = Partial<Record<OrderErrorKey, string>>;

export interface OrderCheckInput {
  selectedPaymentMethod: string | null | undefined;
  defaultAddress: { id?: unknown; is_cargo?: unknown } | null | undefined;
  dates: OrderDates | null | undefined;
  consent: boolean;
}

const missing = (value: unknown): boolean => value === undefined || value === null || String(value) === '';

const choiceMissing = (choice: OrderDateChoice | null | undefined): boolean =>
  !choice || missing(choice.date) || missing(choice.time);

function fails(
  key: OrderErrorKey,
  { selectedPaymentMethod, defaultAddress, dates, consent }: OrderCheckInput,
): boolean {
  switch (key) {
    case 'paymentMethod':
      return missing(selectedPaymentMethod);
    case 'address':
      return !defaultAddress || !defaultAddress.id;
    case 'dates':
      // A cargo order has no dates; without an address nothing says it is one.
      return (
        (!defaultAddress || !defaultAddress.is_cargo) &&
        (choiceMissing(dates?.pickup) || choiceMissing(dates?.delivery))
      );
    case 'soa':
      return !consent;
  }
}

/** Every failing check's message, and the first failing key (none when the order may be created). */
export function validateOrder(
  input: OrderCheckInput,
  messages: Record<OrderErrorKey, string>,
): { errors: OrderErrors; firstKey: OrderErrorKey | undefined } {
  const errors: OrderErrors = {};
  let firstKey: OrderErrorKey | undefined;
  for (const key of ORDER_CHECKS) {
    if (!fails(key, input)) continue;
    errors[key] = messages[key];
    firstKey ??= key;
  }
  return { errors, firstKey };
}

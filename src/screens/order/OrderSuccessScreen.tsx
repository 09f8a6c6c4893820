import { OrderSuccess } from './OrderSuccess';

/** Route "orderSuccess"; the last step of an order. */
export function OrderSuccessScreen() {
  return <OrderSuccess />;
}

import { DiscountedItems } from './DiscountedItems';

/** Route "discountedItems"; the basket leaves by itself. */
export function DiscountedItemsScreen() {
  return <DiscountedItems />;
}

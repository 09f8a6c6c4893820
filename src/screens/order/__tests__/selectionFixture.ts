/*
 * Supplies sample products, a user and an address, and builds stores from them for order tests.
 * State is reached by dispatching the slices' own actions, including fulfilled thunk actions made
 * by hand, so the real reducers run without any request. Each option left out skips its dispatch
 * and leaves that part of the store as created.
 */
import type { Address, Product, Promotion } from '@/api/types';
import { createStore, type AppStore } from '@/store';
import { fetchDefaultAddress } from '@/store/addressSlice';
import { restoreAuth } from '@/store/authSlice';
import { setServices, type OrderSelections } from '@/store/orderSlice';
import { fetchPromotions } from '@/store/promotionsSlice';
import { fetchProducts } from '@/store/serviceSlice';

// Dry cleaning (1) has two categories and an uncategorised product; ironing (4) none.
export const PRODUCTS: Product[] = [
  { id: 11, name: 'Shirt', price: '50,00', price_amount: 50, category_id: 1, category_title: 'Tops', service_id: 1 },
  {
    id: 12,
    name: 'Coat',
    price: '120,50',
    price_amount: 120.5,
    category_id: 2,
    category_title: 'Outerwear',
    service_id: 1,
  },
  { id: 13, name: 'T-shirt', price: '30,00', price_amount: 30, category_id: 1, category_title: 'Tops', service_id: 1 },
  { id: 14, name: 'Scarf', price: '20,00', price_amount: 20, service_id: 1 },
  {
    id: 41,
    name: 'Trousers',
    price: '25,00',
    price_amount: 25,
    category_id: 7,
    category_title: 'Bottoms',
    service_id: 4,
  },
];

/** The price list as the service sends it (groups under keys that are not read). */
export const PRICE_LIST = {
  dry: PRODUCTS.filter((p) => p.service_id === 1),
  iron: PRODUCTS.filter((p) => p.service_id === 4),
};

/**
 * The cast lets this partial user stand where the full type is expected.
 */
export const USER = {
  name: 'Ada',
  mobile: '905321234567',
  consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: true },
} as never;

export const ADDRESS: Address = {
  id: 7,
  is_cargo: 0,
  delivery_fee: '29.90',
  min_basket_fee: '150',
  service_availability: { dry_clean: 1, washing: 1, shoe_shine: 1, ironing: 1, bag: 1 },
} as Address;

export interface StoreSetup {
  /**
   * True signs in the shared `USER`; there is no way to pass a different one.
   */
  user?: boolean;
  products?: Product[];
  selection?: OrderSelections | null;
  address?: Address | null;
  /**
   * Merged over a default promotion, so `{ value: 20 }` gives code P worth 20, and even `{}` adds
   * the default one.
   */
  promotion?: Partial<Promotion>;
}

/** A store in a given state, built from the slices' own actions. */
export function storeWith({
  user = false,
  products = [],
  selection = null,
  address = null,
  promotion,
}: StoreSetup = {}): AppStore {
  const store = createStore();
  if (user) store.dispatch(restoreAuth({ token: 't', user: USER }));
  // The products go in as one group under a single key. An empty list dispatches nothing, which
  // leaves the list as not yet fetched instead of fetched and empty.
  if (products.length > 0) store.dispatch(fetchProducts.fulfilled({ all: products }, 'setup'));
  // 'setup' fills the request id that a fulfilled action needs; no request stands behind it.
  if (address) store.dispatch(fetchDefaultAddress.fulfilled(address, 'setup', undefined));
  if (promotion) {
    store.dispatch(
      fetchPromotions.fulfilled(
        [{ id: 1, code: 'P', type: 'amount', value: 10, use_for_next_order: true, ...promotion } as Promotion],
        'setup',
        undefined,
      ),
    );
  }
  // Dispatched last, so the selection arrives in a store that already holds the products and
  // address, and no later setup action can alter it.
  if (selection) store.dispatch(setServices(selection));
  return store;
}

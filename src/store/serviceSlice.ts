/*
 * Holds the service catalogue: the services built into the app, the price-list products, the shop
 * products and the suggestions. Products arrive in groups, are flattened and given the app's
 * service ids before they are stored, so the selectors compare app ids only. The selectors then
 * add pictures and work out availability from the default address and the user. Nothing here is
 * tied to a customer, so the contents stay after a sign-out.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import type { EcommProduct, Product, SuggestedProduct } from '@/api/types';
import {
  getServicePicture,
  storedServices,
  type AvailableService,
  type Service,
  type StoredService,
} from '@/services/mockServices';

import { getDefaultAddress } from './addressSlice';
import { getUser } from './authSlice';
import type { RootState } from './index';
import { createNormalizedThunk } from './thunk';

export interface ServiceState {
  services: StoredService[];
  products: Product[];
  ecommProducts: EcommProduct[];
  suggestedProducts: SuggestedProduct[];
  error: { products: string | null };
}

// Built when a store is created, so the texts are those of the language active then.
const initialState = (): ServiceState => ({
  services: storedServices(),
  products: [],
  ecommProducts: [],
  suggestedProducts: [],
  error: { products: null },
});

/** The price list numbers washing 3 and shoe cleaning 2; the app numbers them the other way. */
export function castServiceId(product: Product): Product {
  // Each branch returns at once, so an id is exchanged only once: 2 becomes 3, 3 becomes 2, 5
  // stays 5. Running a product through twice would restore the price list's number, so this
  // belongs only where products enter the store.
  if (product.service_id === 2) return { ...product, service_id: 3 };
  if (product.service_id === 3) return { ...product, service_id: 2 };
  return product;
}

/** Ordered by `order`; entries without one come after, ties keep catalogue order. */
function byOrder(services: StoredService[]): StoredService[] {
  // The type check also sends a null or text `order` to the end.
  const rank = (service: StoredService) => (typeof service.order === 'number' ? service.order : Infinity);
  // `sort` works in place, so it gets a copy and the action's payload stays untouched.
  return [...services].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    // Equality is tested first because subtracting two `Infinity` ranks would give NaN. Orders 2,
    // none, 1 come out as 1, 2, none.
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/**
 * Makes no request: it calls `storedServices` again, so a later dispatch replaces the list built
 * with the store. Sorting happens only when this is fulfilled; until then the list keeps the order
 * `storedServices` gave it.
 */
export const fetchServices = createNormalizedThunk<StoredService[]>(
  'service/fetchServices',
  async () => storedServices(),
  { customerBound: false },
);

export const fetchProducts = createNormalizedThunk<Record<string, unknown>>(
  'service/fetchProducts',
  async () => {
    const data: unknown = (await apiService.getAllProducts()).data;
    // An answer that is no object counts as an empty catalogue, so `Object.values` in the reducer
    // gets something it can read and the thunk still succeeds.
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  },
  { customerBound: false },
);

export const fetchEcommProducts = createNormalizedThunk<EcommProduct[]>(
  'service/fetchEcommProducts',
  async () => apiService.getEcommProducts(),
  { customerBound: false },
);

export const fetchSuggestedProducts = createNormalizedThunk<SuggestedProduct[], number[]>(
  'service/fetchSuggestedProducts',
  async (serviceIds) => apiService.getSuggestedProducts(serviceIds),
  { customerBound: false },
);

const serviceSlice = createSlice({
  name: 'service',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchServices.fulfilled, (state, action) => {
        state.services = byOrder(action.payload);
      })
      .addCase(fetchProducts.pending, (state) => {
        // Only the error is cleared; the products already loaded stay usable during a reload and
        // after a failed one.
        state.error.products = null;
      })
      .addCase(fetchProducts.fulfilled, (state, action) => {
        // The group keys are dropped. `{ a: [{ service_id: 2 }, null], b: 'x' }` ends as one
        // product with `service_id` 3: `b` is no array, and the null is removed before
        // `castServiceId` would read it.
        state.products = Object.values(action.payload)
          .filter((group): group is unknown[] => Array.isArray(group))
          .flat()
          // A null in a group would break the exchange and every product filter.
          .filter((entry): entry is Product => typeof entry === 'object' && entry !== null)
          .map(castServiceId);
      })
      .addCase(fetchProducts.rejected, (state, action) => {
        state.error.products = action.error.message || null;
      })
      .addCase(fetchEcommProducts.fulfilled, (state, action) => {
        state.ecommProducts = action.payload;
      })
      .addCase(fetchSuggestedProducts.fulfilled, (state, action) => {
        // Makes the id a number, so '3' is stored as 3 and matches numeric service ids under
        // `===`.
        state.suggestedProducts = action.payload.map((product) => ({
          ...product,
          suggested_service_id: Number(product.suggested_service_id),
        }));
      });
  },
});

const getServices = (state: RootState) => state.service.services;
const getProducts = (state: RootState) => state.service.products;

/**
 * The offered services with their pictures, available ones first. `standalone`
 * is the price-list tab, where a guest sees every offered service as available.
 */
export const getAvailableServices = createSelector(
  [getServices, getDefaultAddress, getUser, (_state: RootState, standalone = false) => standalone],
  (services, defaultAddress, user, standalone): AvailableService[] => {
    const listed = services
      .map((service): AvailableService => {
        // Without a default address, a service is available unless it asks to be hidden then. With
        // one, the address must list the service's `short_name` as available; an address with no
        // `service_availability` offers none. The last line overrides both for a guest on the
        // price-list tab.
        const isAvailable =
          (!defaultAddress && !service.notShowIfNotHaveAddress) ||
          (!!defaultAddress && !!defaultAddress.service_availability?.[service.short_name]) ||
          (standalone && !user);
        const icon = getServicePicture(service.id);
        // Without a picture the `icon` key is left out altogether.
        return icon ? { ...service, icon, isAvailable } : { ...service, isAvailable };
      })
      .filter((service) => service.showOnServiceSelection);
    // Two filters keep the stored order within each half, so unavailable services move to the end
    // without being reshuffled.
    return [...listed.filter((s) => s.isAvailable), ...listed.filter((s) => !s.isAvailable)];
  },
);

/**
 * The match is strict, so the text '2' doesn't find service 2 and gives null. A hit is returned as
 * a copy, with its picture when there is one.
 */
export const getServiceById = createSelector(
  [getServices, (_state: RootState, id: unknown) => id],
  (services, id): Service | null => {
    const service = services.find((entry) => entry.id === id);
    if (!service) return null;
    const icon = getServicePicture(service.id);
    return icon ? { ...service, icon } : { ...service };
  },
);

/**
 * A missing id, 0 and '' all mean no filter and return the full list. Any other id is compared
 * strictly and must be the app's number: 3 finds what the price list calls 2.
 */
export const getProductsByServiceId = createSelector(
  [getProducts, (_state: RootState, id?: number | string | null) => id],
  (products, id) =>
    id === undefined || id === null || id === 0 || id === ''
      ? products
      : products.filter((product) => product.service_id === id),
);

export const getAvailableProducts = (state: RootState) => state.service.products;
export const getSuggestedProducts = (state: RootState) => state.service.suggestedProducts;
export const getEcommProducts = (state: RootState) => state.service.ecommProducts;

export default serviceSlice.reducer;

import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { AppFailure } from '@/api/ErrorNormalizer';
import { amountOf, givenAmount, isRecord } from '@/api/readers';
import type {
  CreatedOrder,
  CreateOrderRequest,
  EcommBasket,
  EcommBasketItemRequest,
  EcommProduct,
  Order,
  OrderListRequest,
} from '@/api/types';
import { i18n } from '@/localization/i18n';
import { logger, LoggerService } from '@/services/LoggerService';
import type { RootState } from '@/store';
import { createNormalizedThunk, mayHaveHappened, outcomeUnknown, writeOnce, type AppThunkApi } from '@/store/thunk';

import { getDefaultAddress } from './addressSlice';
import { customerLeft } from './authSlice';
import {
  addOnsInForce,
  basketTotal,
  promotionDiscount,
  sortedIds,
  type AmountInput,
  type OrderSelections,
} from './orderAmounts';
import { getActivePromotion } from './promotionsSlice';
import { fetchSuggestedProducts } from './serviceSlice';

// The screens take the selection's type and ids from the slice.
export { sortedIds, type OrderSelections } from './orderAmounts';

// ---------------------------------------------------------------------------
// The order being built

export interface OrderDateChoice {
  /** The offered date's `date_timestamp` (seconds) as decimal text. */
  date: string;
  /** The slot id, as text. */
  time: string;
}

export interface OrderDates {
  pickup: OrderDateChoice;
  delivery: OrderDateChoice;
}

/** The new-address form's values. */
export interface AddressDetails {
  neighborhood: string;
  buildingNo: string;
  floor: string;
  apartmentNo: string;
  description: string;
  type: 'home' | 'work' | 'other';
  cityId: number;
  district_id: number;
  neighborhood_id: number;
}

/** The form's values as they leave the new-address screen. */
export interface OrderAddressDetails extends AddressDetails {
  city_id: number;
  neighbourhood_id: number;
}

export interface OrderAddress {
  fullAddress: string;
  location: { latitude: number; longitude: number };
  details: OrderAddressDetails | null;
}

/** price id → quantity, as the service last reported the add-on basket. */
export type EcommSelection = Record<number, number>;

export interface OrderState {
  services: OrderSelections | null;
  dates: OrderDates | null;
  address: OrderAddress;
  orderNotes: string | null;
  selectedPaymentMethod: string | null;
  additionalProducts: number[];
  selectedEcommProducts: EcommSelection;
  successOrderData: CreatedOrder | null;
  /**
   * The order creation whose outcome is not settled yet: the active orders
   * seen before it was sent, and whether it is being sent, checked, or could
   * not be checked (then the next press checks before anything is sent again).
   */
  creation?: { before: string[]; stage: CreationStage } | null;
  orderList: Order[];
  loading: { orderList: boolean };
}

export type CreationStage = 'sending' | 'checking' | 'unknown';

export type OrderInProgress = Omit<OrderState, 'orderList' | 'loading' | 'creation'>;

const initialState: OrderState = {
  services: null,
  dates: null,
  address: { fullAddress: '', location: { latitude: 0, longitude: 0 }, details: null },
  orderNotes: null,
  selectedPaymentMethod: null,
  additionalProducts: [],
  selectedEcommProducts: {},
  successOrderData: null,
  creation: null,
  orderList: [],
  loading: { orderList: false },
};

// ---------------------------------------------------------------------------
// Helpers

const isSet = (flag: unknown) => Boolean(flag);

// ---------------------------------------------------------------------------
// Asynchronous operations

const isOrderId = (id: unknown): id is number | string =>
  (typeof id === 'number' || typeof id === 'string') && id !== '' && id !== 0;

async function activeOrders(): Promise<Order[]> {
  return (await apiService.getOrderList({ page: 1, type: 'active' }, true)).filter(isRecord) as Order[];
}

const activeIds = (orders: Order[]): string[] => orders.filter((o) => isOrderId(o.id)).map((o) => String(o.id));

/** The active order that was not there before the attempt, as a created order; null when there is none. */
function newOrderAmong(orders: Order[], before: readonly string[]): CreatedOrder | null {
  const fresh = orders.filter((o) => isOrderId(o.id) && !before.includes(String(o.id)));
  if (fresh.length === 0) return null;
  const newest = fresh.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
  return { ...newest, order_id: newest.id };
}

/**
 * Asks the service whether an attempt made after `before` created an order:
 * the order when it did, null when it can show it did not; a failure that
 * leaves the outcome unknown when the service cannot be asked.
 */
async function lookUpCreation({ dispatch }: AppThunkApi, before: string[]): Promise<CreatedOrder | null> {
  dispatch(creationChecking());
  let orders: Order[];
  try {
    orders = await activeOrders();
  } catch {
    dispatch(creationUnconfirmed());
    throw outcomeUnknown(i18n._({ id: 'Kq8vDt' }));
  }
  dispatch(creationSettled());
  return newOrderAmong(orders, before);
}

async function settleUnknownCreation(thunkApi: AppThunkApi, before: string[]): Promise<CreatedOrder> {
  const found = await lookUpCreation(thunkApi, before);
  if (found) return found;
  throw new AppFailure(i18n._({ id: 'Ht3wNc' }));
}

export const createOrder = createNormalizedThunk<CreatedOrder | null, void>(
  'order/createOrder',
  async (_arg, thunkApi) => {
    const { getState, dispatch } = thunkApi;
    const state = getState();
    const earlier = state.order.creation;
    // An attempt whose outcome is still unknown is looked up before anything is sent again.
    if (earlier) {
      const found = await lookUpCreation(thunkApi, earlier.before);
      if (found) return found;
    }
    const before = earlier?.before ?? activeIds(await activeOrders());
    const { services, dates, orderNotes, selectedPaymentMethod, additionalProducts } = state.order;
    const defaultAddress = getDefaultAddress(state);
    const serviceList = state.service.services;
    // A cargo order has no pickup or delivery: dates left over from a valet address are not sent.
    const cargo = isSet(defaultAddress?.is_cargo);
    const slot = (time: string | undefined) => {
      if (cargo || time === undefined || time === null) return 0;
      const n = parseInt(String(time), 10);
      return Number.isFinite(n) ? n : 0;
    };

    const flags: Record<string, boolean> = {};
    for (const serviceId of sortedIds(services)) {
      const entry = serviceList.find((s) => s.id === serviceId);
      // A catalogue entry without an order flag sends nothing.
      if (entry?.order_name) flags[entry.order_name] = true;
    }

    // Key order matters to the service.
    const request = {
      address_id: defaultAddress?.id ?? 0,
      pickup_slot_id: slot(dates?.pickup?.time),
      delivery_slot_id: slot(dates?.delivery?.time),
      operating_system: 'android',
      order_notes: orderNotes ?? '',
      cargo_sender_name: 'test',
      ...flags,
      suggested_prices: addOnsInForce(additionalProducts, state.service.suggestedProducts ?? [], services).join(','),
      payment_token: selectedPaymentMethod ?? '',
    } as CreateOrderRequest;

    dispatch(creationStarted(before));
    let created: CreatedOrder | undefined;
    try {
      created = await apiService.createOrder(request);
    } catch (error) {
      if (!mayHaveHappened(error)) {
        dispatch(creationSettled());
        throw error;
      }
      return settleUnknownCreation(thunkApi, before);
    }
    // Without an order id nothing can follow (add-ons, the success screen), yet the service may hold the order.
    if (!isOrderId(created?.order_id)) return settleUnknownCreation(thunkApi, before);
    return created ?? null;
  },
);

export const addEcommBasketItem = createNormalizedThunk<EcommBasket | undefined, EcommBasketItemRequest>(
  'order/addEcommBasketItem',
  (request) => apiService.addEcommBasketItem(request),
);

export const removeEcommBasketItem = createNormalizedThunk<EcommBasket | undefined, EcommBasketItemRequest>(
  'order/removeEcommBasketItem',
  (request) => apiService.removeEcommBasketItem(request),
);

export const fetchEcommBasket = createNormalizedThunk<EcommBasket | undefined, void>('order/fetchEcommBasket', () =>
  apiService.getEcommBasket(),
);

type PurchaseParams = {
  transaction_id: CreatedOrder['order_id'];
  value?: number;
  currency?: string;
  items?: { item_id: string; item_name: string; price: number; quantity: number }[];
};

/**
 * The purchase event describes the basket that was actually completed; when a
 * product of it is not known here its figures are unknown, so only the order id goes.
 */
function purchaseParams(
  orderId: CreatedOrder['order_id'],
  basket: EcommSelection,
  ecommProducts: readonly EcommProduct[],
): PurchaseParams {
  const items: NonNullable<PurchaseParams['items']> = [];
  let value = 0;
  for (const priceId of sortedIds(basket)) {
    const quantity = amountOf(basket[priceId]);
    if (quantity <= 0) continue;
    const product = ecommProducts.find((p) => Number(p?.id) === priceId);
    const price = givenAmount(product?.price_amount);
    // An invented 0 would misreport the revenue: without a price, send the order id alone.
    if (!product || price === undefined) return { transaction_id: orderId };
    items.push({ item_id: String(priceId), item_name: String(product.name ?? ''), price, quantity });
    value += price * quantity;
  }
  return { transaction_id: orderId, value, currency: 'TRY', items };
}

export const completeEcommBasket = createNormalizedThunk<unknown, void>(
  'order/completeEcommBasket',
  async (_arg, thunkApi) => {
    const { getState } = thunkApi;
    const { successOrderData, selectedPaymentMethod } = getState().order;
    const orderId = successOrderData?.order_id ?? 0;
    // 0 is what "no created order" reads as: never send it.
    if (!orderId) throw new AppFailure(i18n._({ id: 'nO7dRq' }));
    const data = await writeOnce(thunkApi, {
      name: 'completeEcommBasket',
      send: () => apiService.completeEcommBasket({ order_id: orderId, payment_token: selectedPaymentMethod ?? '' }),
      // A completed basket is emptied by the service; one still holding its items was not completed.
      lookUp: async () => {
        const items = (await apiService.getEcommBasket())?.basket_items;
        if (!Array.isArray(items)) throw new Error('unreadable basket');
        return items.length === 0 ? { order_id: orderId } : null;
      },
      notDone: i18n._({ id: 'Rb7nXs' }),
      unknown: i18n._({ id: 'Wm4tBq' }),
    });
    const after = getState();
    void logger.logEvent(
      LoggerService.EVENTS.E_PURCHASE,
      purchaseParams(orderId, after.order.selectedEcommProducts, after.service.ecommProducts ?? []),
    );
    return data ?? null;
  },
);

export const getOrderList = createNormalizedThunk<Order[], OrderListRequest>('order/getOrderList', (request) =>
  apiService.getOrderList({ page: request.page, type: request.type }, Boolean(request.force)),
);

export const cancelOrder = createNormalizedThunk<unknown, number | string>(
  'order/cancelOrder',
  async (orderId) => (await apiService.cancelOrder(orderId)) ?? null,
);

// ---------------------------------------------------------------------------
// Slice

function foldBasket(basket: EcommBasket | null | undefined): EcommSelection {
  const map: EcommSelection = {};
  const items: unknown[] = Array.isArray(basket?.basket_items) ? basket.basket_items : [];
  // A malformed entry is skipped rather than failing the whole answer.
  for (const item of items) if (isRecord(item)) map[item.price_id as number] = item.quantity as number;
  return map;
}

const orderSlice = createSlice({
  name: 'order',
  initialState,
  reducers: {
    setServices(state, action: PayloadAction<OrderSelections | null>) {
      state.services = action.payload;
    },
    setDates(state, action: PayloadAction<OrderDates | null>) {
      state.dates = action.payload;
    },
    setAddress(state, action: PayloadAction<OrderAddress>) {
      state.address = action.payload;
    },
    setOrderNotes(state, action: PayloadAction<string | null>) {
      state.orderNotes = action.payload;
    },
    setSelectedPaymentMethod(state, action: PayloadAction<string | null>) {
      state.selectedPaymentMethod = action.payload;
    },
    setAdditionalProducts(state, action: PayloadAction<number>) {
      const index = state.additionalProducts.indexOf(action.payload);
      if (index >= 0) state.additionalProducts.splice(index, 1);
      else state.additionalProducts.push(action.payload);
    },
    resetOrder() {
      return initialState;
    },
    creationStarted(state, action: PayloadAction<string[]>) {
      state.creation = { before: action.payload, stage: 'sending' };
    },
    creationChecking(state) {
      if (state.creation) state.creation.stage = 'checking';
    },
    creationUnconfirmed(state) {
      if (state.creation) state.creation.stage = 'unknown';
    },
    creationSettled(state) {
      state.creation = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchSuggestedProducts.fulfilled, (state, action) => {
        // Add-ons no longer offered for the chosen services leave the order.
        const offered = (Array.isArray(action.payload) ? action.payload : []).map((p) => ({
          ...p,
          suggested_service_id: Number(p?.suggested_service_id),
        }));
        state.additionalProducts = addOnsInForce(state.additionalProducts, offered, state.services);
      })
      .addCase(createOrder.fulfilled, (state, action) => {
        state.successOrderData = action.payload ?? null;
        state.creation = null;
      })
      .addCase(addEcommBasketItem.fulfilled, (state, action) => {
        state.selectedEcommProducts = foldBasket(action.payload);
      })
      .addCase(removeEcommBasketItem.fulfilled, (state, action) => {
        state.selectedEcommProducts = foldBasket(action.payload);
      })
      .addCase(fetchEcommBasket.fulfilled, (state, action) => {
        state.selectedEcommProducts = foldBasket(action.payload);
      })
      .addCase(getOrderList.pending, (state) => {
        state.loading.orderList = true;
      })
      .addCase(getOrderList.fulfilled, (state, action) => {
        // Entries that are not orders would break the dedupe and the order cards.
        const page = (Array.isArray(action.payload) ? action.payload : []).filter(isRecord) as Order[];
        if (action.meta.arg.page === 1) {
          state.orderList = page;
        } else {
          // An order already shown keeps its place; a repeat from a later page is dropped.
          const seen = new Set<unknown>();
          state.orderList = [...state.orderList, ...page].filter((order) => {
            if (seen.has(order.id)) return false;
            seen.add(order.id);
            return true;
          });
        }
        state.loading.orderList = false;
      })
      .addCase(getOrderList.rejected, (state) => {
        state.loading.orderList = false;
      })
      .addCase(cancelOrder.fulfilled, (state, action) => {
        const order = state.orderList.find((o) => String(o?.id) === String(action.meta.arg));
        if (order) {
          order.status_id = 3;
          order.status = 'İptal';
          // The card's pill reads status_text first: it must not keep the old state.
          order.status_text = 'İptal';
        }
      })
      // The chosen services and products are nobody's own and may stay; the
      // rest of the order being built, the history and the add-on basket go.
      .addMatcher(customerLeft, (state) => ({ ...initialState, services: state.services }));
  },
});

export const {
  setServices,
  setDates,
  setAddress,
  setOrderNotes,
  setSelectedPaymentMethod,
  setAdditionalProducts,
  resetOrder,
} = orderSlice.actions;

const { creationStarted, creationChecking, creationUnconfirmed, creationSettled } = orderSlice.actions;

// ---------------------------------------------------------------------------
// Selectors

// The order in progress, one part each.
export const selectSelectedServices = (state: RootState) => state.order.services;
export const selectOrderDates = (state: RootState) => state.order.dates;
export const selectOrderAddress = (state: RootState) => state.order.address;
export const selectOrderNotes = (state: RootState) => state.order.orderNotes;
export const selectSelectedPaymentMethod = (state: RootState) => state.order.selectedPaymentMethod;
export const selectAdditionalProducts = (state: RootState) => state.order.additionalProducts;
export const selectSelectedEcommProducts = (state: RootState) => state.order.selectedEcommProducts;
/** The order the last creation made, for the success screen. */
export const selectCreatedOrder = (state: RootState) => state.order.successOrderData;

const selectServiceList = (state: RootState) => state.service.services;
const selectProducts = (state: RootState) => state.service.products;
const selectSuggestedProducts = (state: RootState) => state.service.suggestedProducts;

const selectAmountInput = createSelector(
  [selectSelectedServices, selectServiceList, selectProducts, selectSuggestedProducts, selectAdditionalProducts],
  (services, serviceList, products, suggestedProducts, additionalProducts): AmountInput => ({
    services,
    serviceList,
    products,
    suggestedProducts,
    additionalProducts,
  }),
);

export const getTotalAmount = createSelector([selectAmountInput], basketTotal);

export const getPromotionAmount = createSelector([selectAmountInput, getActivePromotion], promotionDiscount);

/** Where the order creation whose outcome is not settled stands; null when there is none. */
export const getCreationStage = (state: RootState): CreationStage | null => state.order.creation?.stage ?? null;

export const getOrderListSelector = (state: RootState) => state.order.orderList;
export const getOrderListLoading = (state: RootState) => state.order.loading.orderList;

export default orderSlice.reducer;

import { combineReducers, configureStore, type Action } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import activeOrder, { fetchActiveOrder } from './activeOrderSlice';
import address, {
  addNewAddress,
  deleteAddress,
  fetchCityList,
  fetchDefaultAddress,
  fetchDistrictList,
  fetchMyAddresses,
  fetchNeighborhoodList,
  setDefaultAddress,
} from './addressSlice';
import auth from './authSlice';
import campaign from './campaignSlice';
import { customerSessionMiddleware } from './customerSession';
import kivo from './kivoSlice';
import { storeListeners } from './listeners';
import { newestAnswers } from './newest';
import order from './orderSlice';
import payment from './paymentSlice';
import promotions, { clearPromotion, fetchPromotions, selectPromotion } from './promotionsSlice';
import service from './serviceSlice';
import support from './supportSlice';
import type { CustomerSession } from './thunk';
import time, { fetchDeliveryTimes, fetchPickupTimes } from './timeSlice';

// The slices in one fixed order, which the store test holds: order, auth,
// payment, service, time, address, campaign, promotions, activeOrder,
// support, kivo.
export const reducer = {
  order,
  auth,
  payment,
  service,
  time,
  address,
  campaign,
  promotions,
  activeOrder,
  support,
  kivo,
};

const rootReducer = combineReducers(reducer);

// The add-card operation carries the card number and security code as its
// argument; a connected debugger must never see them.
export function hideCardDetails<A extends Action>(action: A): A {
  if (!action.type.startsWith('payment/addPaymentMethod/')) return action;
  const { meta } = action as A & { meta?: Record<string, unknown> };
  return { ...action, meta: { ...meta, arg: '<hidden>' } };
}

export type RootState = ReturnType<typeof rootReducer>;

// Each entry: one value and the requests whose answers write it; only the newest request's answer sets it.
const overlappingValues: readonly (readonly { typePrefix: string }[])[] = [
  [fetchDefaultAddress],
  [fetchMyAddresses, addNewAddress, deleteAddress, setDefaultAddress],
  [fetchPickupTimes],
  [fetchDeliveryTimes],
  [fetchPromotions, selectPromotion, clearPromotion],
  [fetchCityList],
  [fetchDistrictList],
  [fetchNeighborhoodList],
  [fetchActiveOrder],
];

const HIDDEN = '<hidden>';

// The sign-in token rides in restoreAuth and in the user answers' results.
function hideToken<A extends Action>(action: A): A {
  const { payload } = action as A & { payload?: unknown };
  if (typeof payload !== 'object' || payload === null || !('token' in payload)) return action;
  return { ...action, payload: { ...payload, token: HIDDEN } };
}

/** What a connected debugger may see of an action: no card details, no token. */
export function debuggerAction<A extends Action>(action: A): A {
  return hideToken(hideCardDetails(action));
}

/** What a connected debugger may see of the state: the token is left out. */
export function debuggerState<S>(state: S): S {
  const auth = (state as { auth?: { token?: unknown } }).auth;
  if (!auth || auth.token == null) return state;
  return { ...state, auth: { ...auth, token: HIDDEN } };
}

/**
 * A store with every slice at its initial state (or the given part of a state,
 * for tests). Nothing is persisted: only the secure-store entries outlive the app.
 */
export function createStore(preloadedState?: Partial<RootState>) {
  const session: CustomerSession = { departures: 0 };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: session } })
        .prepend(storeListeners())
        .concat(customerSessionMiddleware(session), newestAnswers(overlappingValues)),
    // Release builds expose nothing to a debugger.
    devTools: __DEV__ ? { actionSanitizer: debuggerAction, stateSanitizer: debuggerState } : false,
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/*
 * Keeps the dates that can be chosen for pickup and for delivery, each with its own loading flag.
 * Both kinds run through the same three cases, registered once per kind by `addTimeList`, so a
 * request for one never disturbs the other. Their thunks are not bound to a customer, and the
 * slice has no reset on leaving.
 */
import { createSlice, type ActionReducerMapBuilder, type AsyncThunk } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { asList } from '@/api/readers';
import type {
  DeliveryTimes,
  DeliveryTimesRequest,
  PickupTimes,
  PickupTimesRequest,
  SelectableDate,
  TimeKind,
  TimeList,
} from '@/api/types';

import type { RootState } from './index';
import { isSuperseded } from './newest';
import { createNormalizedThunk, type AppThunkConfig } from './thunk';

export interface TimeState {
  pickupTimes: SelectableDate[];
  deliveryTimes: SelectableDate[];
  loading: { pickup: boolean; delivery: boolean };
}

const initialState: TimeState = {
  pickupTimes: [],
  deliveryTimes: [],
  loading: { pickup: false, delivery: false },
};

export const fetchPickupTimes = createNormalizedThunk<PickupTimes, PickupTimesRequest>(
  'times/fetchPickupTimes',
  async (request) => apiService.getPickupTimes(request),
  { customerBound: false },
);

export const fetchDeliveryTimes = createNormalizedThunk<DeliveryTimes, DeliveryTimesRequest>(
  'times/fetchDeliveryTimes',
  async (request) => apiService.getDeliveryTimes(request),
  { customerBound: false },
);

/** One kind's list and flag; a superseded answer (a newer request of that kind is out) changes neither. */
function addTimeList<K extends TimeKind, Request>(
  builder: ActionReducerMapBuilder<TimeState>,
  kind: K,
  thunk: AsyncThunk<TimeList<K>, Request, AppThunkConfig>,
) {
  // For 'pickup' this is 'pickupTimes', and the answer is read from 'selectable_pickup_dates'. `as
  // const` keeps the literal type, so `state[field]` is checked as a real field; renaming a state
  // field breaks this link.
  const field = `${kind}Times` as const;
  builder
    .addCase(thunk.pending, (state) => {
      // The earlier dates stay in the list while new ones load, so a screen that must not offer
      // them has to look at the flag.
      state.loading[kind] = true;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      // The flag stays up too: if A is overtaken by B, A's answer changes nothing and loading ends
      // only with B's.
      if (isSuperseded(action)) return;
      state[field] = asList(action.payload?.[`selectable_${kind}_dates`]);
      state.loading[kind] = false;
    })
    .addCase(thunk.rejected, (state, action) => {
      if (isSuperseded(action)) return;
      // A failure ends the loading but leaves the last dates in place, and its text reaches only
      // the caller.
      state.loading[kind] = false;
    });
}

const timeSlice = createSlice({
  name: 'time',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addTimeList(builder, 'pickup', fetchPickupTimes);
    addTimeList(builder, 'delivery', fetchDeliveryTimes);
  },
});

export const getPickupTimes = (state: RootState) => state.time.pickupTimes;
export const getDeliveryTimes = (state: RootState) => state.time.deliveryTimes;
export const getPickupTimesLoading = (state: RootState) => state.time.loading.pickup;
export const getDeliveryTimesLoading = (state: RootState) => state.time.loading.delivery;

export default timeSlice.reducer;

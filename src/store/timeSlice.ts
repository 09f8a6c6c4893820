import { createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { asList } from '@/api/readers';
import type { DeliveryTimes, DeliveryTimesRequest, PickupTimes, PickupTimesRequest, SelectableDate } from '@/api/types';

import type { RootState } from './index';
import { isSuperseded } from './newest';
import { createNormalizedThunk } from './thunk';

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

const timeSlice = createSlice({
  name: 'time',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchPickupTimes.pending, (state) => {
        state.loading.pickup = true;
      })
      .addCase(fetchPickupTimes.fulfilled, (state, action) => {
        if (isSuperseded(action)) return;
        state.pickupTimes = asList(action.payload?.selectable_pickup_dates);
        state.loading.pickup = false;
      })
      .addCase(fetchPickupTimes.rejected, (state, action) => {
        if (isSuperseded(action)) return;
        state.loading.pickup = false;
      })
      .addCase(fetchDeliveryTimes.pending, (state) => {
        state.loading.delivery = true;
      })
      .addCase(fetchDeliveryTimes.fulfilled, (state, action) => {
        if (isSuperseded(action)) return;
        state.deliveryTimes = asList(action.payload?.selectable_delivery_dates);
        state.loading.delivery = false;
      })
      .addCase(fetchDeliveryTimes.rejected, (state, action) => {
        if (isSuperseded(action)) return;
        state.loading.delivery = false;
      });
  },
});

export const getPickupTimes = (state: RootState) => state.time.pickupTimes;
export const getDeliveryTimes = (state: RootState) => state.time.deliveryTimes;
export const getPickupTimesLoading = (state: RootState) => state.time.loading.pickup;
export const getDeliveryTimesLoading = (state: RootState) => state.time.loading.delivery;

export default timeSlice.reducer;

/*
 * Keeps one active order of the customer, the first that the service lists, or null when there is
 * none. A fetch replaces it, cancelling that same order clears it without a new fetch, and the
 * customer's leaving resets the slice.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import type { Order } from '@/api/types';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { isSuperseded } from '@/store/newest';
import { createNormalizedThunk } from '@/store/thunk';

import { cancelOrder } from './orderSlice';

export interface ActiveOrderState {
  activeOrder: Order | null;
}

const initialState: ActiveOrderState = {
  activeOrder: null,
};

// Always from the network: the home card must not show a stale state.
export const fetchActiveOrder = createNormalizedThunk<Order | null, void>('order/fetchActiveOrder', async () => {
  const orders = await apiService.getOrderList({ page: 1, type: 'active' }, true);
  // An empty list and an answer that is not a list both give null, so a successful fetch can also
  // clear the held order.
  return Array.isArray(orders) && orders.length > 0 ? orders[0] : null;
});

const activeOrderSlice = createSlice({
  name: 'activeOrder',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchActiveOrder.fulfilled, (state, action) => {
        // A superseded answer is dropped, or it could put an older order back.
        if (isSuperseded(action)) return;
        state.activeOrder = action.payload;
      })
      .addCase(cancelOrder.fulfilled, (state, action) => {
        // The id may arrive as a number or as its text.
        if (state.activeOrder && String(state.activeOrder.id) === String(action.meta.arg)) {
          // Cancelling another order leaves this one in place: with 12 held, 12 and '12' clear it,
          // 13 does not.
          state.activeOrder = null;
        }
      })
      .addMatcher(customerLeft, () => initialState);
  },
});

export const getActiveOrder = (state: RootState) => state.activeOrder.activeOrder;

export default activeOrderSlice.reducer;

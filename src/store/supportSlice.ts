/*
 * Loads the support centre's questions, the questions of one category and the customer's order
 * entries, and keeps each in its own list. The two question lists have a loading flag; failures
 * are not stored, so a screen learns of them only from the dispatched thunk. The order entries
 * also follow `cancelOrder` from the order slice, which saves a new fetch after a cancellation.
 * All of it is reset when the customer leaves.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { asList } from '@/api/readers';
import type { OrderSupportEntry, SupportItem } from '@/api/types';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { cancelOrder } from '@/store/orderSlice';
import { createNormalizedThunk } from '@/store/thunk';

export interface SupportState {
  supportList: SupportItem[];
  supportListWithCategory: SupportItem[];
  orderSupport: OrderSupportEntry[];
  loading: { supportList: boolean; supportListWithCategory: boolean };
}

const initialState: SupportState = {
  supportList: [],
  supportListWithCategory: [],
  orderSupport: [],
  loading: { supportList: false, supportListWithCategory: false },
};

export const fetchSupportList = createNormalizedThunk<SupportItem[], void>('support/fetchSupportList', () =>
  apiService.getSupportList(),
);

export const fetchSupportListWithCategory = createNormalizedThunk<SupportItem[], number | string>(
  'support/fetchSupportListWithCategory',
  (categoryId) => apiService.getSupportListWithCategory(categoryId),
);

/**
 * Has neither a pending nor a rejected case: the earlier entries stay in place while this runs and
 * after it fails.
 */
export const fetchOrderSupport = createNormalizedThunk<OrderSupportEntry[], void>('support/fetchOrderSupport', () =>
  apiService.getOrderSupport(),
);

const supportSlice = createSlice({
  name: 'support',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchSupportList.pending, (state) => {
        // The list itself is kept, so a reload can go on showing the earlier questions under the
        // flag.
        state.loading.supportList = true;
      })
      .addCase(fetchSupportList.fulfilled, (state, action) => {
        state.supportList = asList(action.payload);
        state.loading.supportList = false;
      })
      .addCase(fetchSupportList.rejected, (state) => {
        state.loading.supportList = false;
      })
      // Emptied first, so an earlier category's questions never show under a new one.
      .addCase(fetchSupportListWithCategory.pending, (state) => {
        state.loading.supportListWithCategory = true;
        state.supportListWithCategory = [];
      })
      .addCase(fetchSupportListWithCategory.fulfilled, (state, action) => {
        state.supportListWithCategory = asList(action.payload);
        state.loading.supportListWithCategory = false;
      })
      .addCase(fetchSupportListWithCategory.rejected, (state) => {
        // The list was emptied when the request started, so after a failure it stays empty and
        // doesn't return to the previous category.
        state.loading.supportListWithCategory = false;
      })
      .addCase(fetchOrderSupport.fulfilled, (state, action) => {
        state.orderSupport = asList(action.payload);
      })
      // The support centre's cards must not offer to cancel an order again.
      .addCase(cancelOrder.fulfilled, (state, action) => {
        // Both ids are compared as text, so 15 matches '15' whichever side holds the number. The
        // `?.` lets the search pass over a null entry.
        const entry = state.orderSupport.find((o) => String(o?.id) === String(action.meta.arg));
        // Entries that were not loaded, or don't include this order, need no change; the next
        // fetch brings its status.
        if (entry) {
          // The number and the text are set together so the card doesn't show a status that
          // contradicts its id. Assigning in place is allowed because Immer hands the reducer a
          // draft.
          entry.status_id = 3;
          entry.status = 'İptal';
        }
      })
      .addMatcher(customerLeft, () => initialState);
  },
});

export const getSupportList = (state: RootState) => state.support.supportList;
export const getSupportListLoading = (state: RootState) => state.support.loading.supportList;
export const getSupportListWithCategory = (state: RootState) => state.support.supportListWithCategory;
export const getSupportListWithCategoryLoading = (state: RootState) => state.support.loading.supportListWithCategory;
export const getOrderSupport = (state: RootState) => state.support.orderSupport;

/**
 * Searches only the category loaded last, so it gives null while that list is being fetched.
 * `Number` lets an id given as text, such as '12', find item 12; text that is no number becomes
 * NaN, which equals nothing.
 */
export const getSupportDetail = createSelector(
  [getSupportListWithCategory, (_state: RootState, id: number | string) => id],
  (items, id): SupportItem | null => items.find((item) => item.id === Number(id)) ?? null,
);

export default supportSlice.reducer;

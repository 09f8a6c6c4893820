/*
 * Keeps the customer's saved payment cards and the calls that list, add and delete them. Each call
 * is a thunk that goes through apiService, and the reducer stores its outcome: a load replaces the
 * list, a deletion drops one card locally, a refused addition leaves its message. An added card is
 * not put into the list here, so loadPaymentMethods has to run again before it appears. When
 * customerLeft matches, the whole state returns to its initial value.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import type { AddCardRequest, ResponseEnvelope, SavedCard } from '@/api/types';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { createNormalizedThunk } from '@/store/thunk';

export type PaymentKey = 'list' | 'add';

export interface PaymentState {
  methods: SavedCard[];
  loading: { list: boolean };
  error: { add: string | null };
}

const initialState: PaymentState = {
  methods: [],
  loading: { list: false },
  error: { add: null },
};

export const loadPaymentMethods = createNormalizedThunk<SavedCard[], boolean | undefined>(
  'payment/loadPaymentMethods',
  (force) => apiService.getPaymentMethods(Boolean(force)),
);

// The card rides in every report's meta.arg, as every thunk argument does; no
// handler may copy it into state, and nothing logs actions.
export const addPaymentMethod = createNormalizedThunk<unknown, AddCardRequest>(
  'payment/addPaymentMethod',
  async (card) => {
    const body = await apiService.addPaymentMethod(card);
    // A missing body or missing data becomes null, so the fulfilled payload is never undefined.
    return body?.data ?? null;
  },
);

export const deletePaymentMethod = createNormalizedThunk<ResponseEnvelope, string>(
  'payment/deletePaymentMethod',
  (cardToken) => apiService.deletePaymentMethod(cardToken),
);

const paymentSlice = createSlice({
  name: 'payment',
  initialState,
  reducers: {
    clearAddPaymentMethodError(state) {
      state.error.add = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadPaymentMethods.pending, (state) => {
        state.loading.list = true;
      })
      .addCase(loadPaymentMethods.fulfilled, (state, action) => {
        // The answer replaces the whole list; anything but an array counts as no cards, which
        // keeps the filter on deletion working.
        state.methods = Array.isArray(action.payload) ? action.payload : [];
        state.loading.list = false;
      })
      .addCase(loadPaymentMethods.rejected, (state) => {
        state.loading.list = false;
      })
      // Only clearAddPaymentMethodError clears it: the sheet shows it until then.
      .addCase(addPaymentMethod.rejected, (state, action) => {
        state.error.add = action.error.message || null;
      })
      .addCase(deletePaymentMethod.fulfilled, (state, action) => {
        // meta.arg is the token the thunk was called with. The card goes only once the call has
        // succeeded, so after a failure it stays listed.
        state.methods = state.methods.filter((card) => card.cardToken !== action.meta.arg);
      })
      .addMatcher(customerLeft, () => initialState);
  },
});

export const { clearAddPaymentMethodError } = paymentSlice.actions;

export const getPaymentMethods = (state: RootState) => state.payment.methods;

export const getPaymentLoading = createSelector(
  [(state: RootState) => state.payment.loading, (_state: RootState, key: PaymentKey = 'list') => key],
  (loading, key): boolean => (loading as Partial<Record<PaymentKey, boolean>>)[key] ?? false,
);

/**
 * The error state has only `add`, so the default key `list` gives null; pass `add` to read a
 * refused card's message.
 */
export const getPaymentError = createSelector(
  [(state: RootState) => state.payment.error, (_state: RootState, key: PaymentKey = 'list') => key],
  (error, key): string | null => (error as Partial<Record<PaymentKey, string | null>>)[key] ?? null,
);

export default paymentSlice.reducer;

/*
 * Holds the customer's promotions and credit packages and marks which promotion goes with the next
 * order. The thunks wrap their apiService calls in forCustomer and turn failures into plain Errors
 * through passOn; the reducers keep the message for the list and for code entry. The mark lives in
 * use_for_next_order on the promotions themselves: selecting or clearing rewrites the list, and
 * getActivePromotion reads it back for the order's discount. A list fetched later replaces these
 * local marks with whatever the service reports.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { failureMessage } from '@/api/ErrorNormalizer';
import type { CreditPackage, Promotion } from '@/api/types';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { createAppAsyncThunk, forCustomer } from '@/store/thunk';

export interface PromotionsState {
  promotions: Promotion[];
  credits: CreditPackage[];
  loading: { list: boolean };
  error: { list: string | null; add: string | null };
}

const initialState: PromotionsState = {
  promotions: [],
  credits: [],
  loading: { list: false },
  error: { list: null, add: null },
};

/**
 * Promotion failures reach the caller with their own message (the service's
 * text, the transport's, or the cancel text), but only as a plain Error: the
 * axios error itself carries the request config and token.
 */
function passOn(error: unknown): never {
  // The service's own text passes; the HTTP client's words give way to the normaliser's.
  throw new Error(failureMessage(error));
}

export const fetchPromotions = createAppAsyncThunk<Promotion[], boolean | undefined>(
  'promotions/fetchPromotions',
  forCustomer(async (force) => {
    try {
      // The await matters: returning the bare promise would let a rejection leave the try block
      // before catch sees it, and the raw error would go past passOn. The same holds for the other
      // thunks below.
      return await apiService.getPromotions(Boolean(force));
    } catch (e) {
      return passOn(e);
    }
  }),
);

/**
 * The state records only a failure of this call; a promotion gained by the code can appear only
 * after the next fetchPromotions.
 */
export const addPromotionCode = createAppAsyncThunk<string | undefined, string>(
  'promotions/addPromotionCode',
  forCustomer(async (code) => {
    try {
      return await apiService.addPromotionCode(code);
    } catch (e) {
      return passOn(e);
    }
  }),
);

export const selectPromotion = createAppAsyncThunk<string | undefined, number>(
  'promotions/selectPromotion',
  forCustomer(async (promotionId) => {
    try {
      return await apiService.selectPromotion(promotionId);
    } catch (e) {
      return passOn(e);
    }
  }),
);

export const clearPromotion = createAppAsyncThunk<string | undefined, number>(
  'promotions/clearPromotion',
  forCustomer(async (promotionId) => {
    try {
      return await apiService.clearPromotion(promotionId);
    } catch (e) {
      return passOn(e);
    }
  }),
);

export const fetchCredits = createAppAsyncThunk<CreditPackage[], boolean | undefined>(
  'promotions/fetchCredits',
  forCustomer(async (force) => {
    try {
      return await apiService.getCredits(Boolean(force));
    } catch (e) {
      return passOn(e);
    }
  }),
);

/**
 * With promotions 4, 7 and 9, id 7 marks 7 and unmarks the others; null, or an id not in the list,
 * unmarks them all.
 */
function markOnly(promotions: Promotion[], id: number | null): Promotion[] {
  return promotions.map((p) => ({ ...p, use_for_next_order: id !== null && p.id === id }));
}

const promotionsSlice = createSlice({
  name: 'promotions',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchPromotions.pending, (state) => {
        state.loading.list = true;
        state.error.list = null;
      })
      .addCase(fetchPromotions.fulfilled, (state, action) => {
        state.promotions = Array.isArray(action.payload) ? action.payload : [];
        state.loading.list = false;
      })
      .addCase(fetchPromotions.rejected, (state, action) => {
        // The promotions loaded earlier stay in place next to the message.
        state.error.list = action.error.message || null;
        state.loading.list = false;
      })
      .addCase(addPromotionCode.pending, (state) => {
        state.error.add = null;
      })
      .addCase(addPromotionCode.fulfilled, (state) => {
        state.error.add = null;
      })
      .addCase(addPromotionCode.rejected, (state, action) => {
        state.error.add = action.error.message || null;
      })
      // The mark is shown at once; a refusal keeps it until the list is reloaded.
      .addCase(selectPromotion.pending, (state, action) => {
        state.promotions = markOnly(state.promotions, action.meta.arg);
      })
      .addCase(selectPromotion.fulfilled, (state, action) => {
        // Marked again because a fetchPromotions answer arriving between pending and fulfilled
        // replaces the list and may carry the old mark.
        state.promotions = markOnly(state.promotions, action.meta.arg);
      })
      .addCase(clearPromotion.pending, (state) => {
        // The id goes to the service but is not used here: every mark is removed, whichever
        // promotion was named.
        state.promotions = markOnly(state.promotions, null);
      })
      .addCase(clearPromotion.fulfilled, (state) => {
        state.promotions = markOnly(state.promotions, null);
      })
      .addCase(fetchCredits.fulfilled, (state, action) => {
        // Credits have no loading flag or stored error; a failed fetch leaves the earlier packages
        // and is seen only by the caller.
        state.credits = Array.isArray(action.payload) ? action.payload : [];
      })
      .addMatcher(customerLeft, () => initialState);
  },
});

export const getPromotions = (state: RootState) => state.promotions.promotions;
export const getPromotionsLoading = (state: RootState) => state.promotions.loading.list;
export const getPromotionsError = (state: RootState) => state.promotions.error.list;
export const getPromotionsAddError = (state: RootState) => state.promotions.error.add;
export const getCredits = (state: RootState) => state.promotions.credits;

/**
 * The first marked promotion counts, and any truthy mark will do. With none marked the result is
 * undefined, which getPromotionAmount turns into a discount of 0.
 */
export const getActivePromotion = createSelector([getPromotions], (promotions): Promotion | undefined =>
  promotions.find((p) => Boolean(p.use_for_next_order)),
);

export default promotionsSlice.reducer;

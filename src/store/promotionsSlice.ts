import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { failureMessage } from '@/api/ErrorNormalizer';
import type { CreditPackage, Promotion } from '@/api/types';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { isSuperseded } from '@/store/newest';
import { createAppAsyncThunk, forCustomer, inLane, isCustomerLeft } from '@/store/thunk';

export interface PromotionsState {
  promotions: Promotion[];
  credits: CreditPackage[];
  /** The promotion the service holds for the next order, as far as its answers tell. */
  held?: Promotion['id'] | null;
  loading: { list: boolean };
  error: { list: string | null; add: string | null; choice?: string | null };
}

const initialState: PromotionsState = {
  promotions: [],
  credits: [],
  held: null,
  loading: { list: false },
  error: { list: null, add: null, choice: null },
};

// Choosing and clearing go one at a time, so the service ends with the last choice.
const CHOICE_LANE = 'promotion';

/**
 * Promotion failures reach the caller with their own message (the service's
 * text, the transport's, or the cancel text), but only as a plain Error: the
 * axios error itself carries the request config and token.
 */
function passOn(error: unknown): never {
  if (isSuperseded(error) || isCustomerLeft(error)) throw error;
  // The service's own text passes; the HTTP client's words give way to the normaliser's.
  throw new Error(failureMessage(error));
}

export const fetchPromotions = createAppAsyncThunk<Promotion[], boolean | undefined>(
  'promotions/fetchPromotions',
  forCustomer(async (force) => {
    try {
      return await apiService.getPromotions(Boolean(force));
    } catch (e) {
      return passOn(e);
    }
  }),
);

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
  forCustomer(async (promotionId, thunkApi) => {
    try {
      return await inLane(thunkApi, CHOICE_LANE, () => apiService.selectPromotion(promotionId));
    } catch (e) {
      return passOn(e);
    }
  }),
);

export const clearPromotion = createAppAsyncThunk<string | undefined, number>(
  'promotions/clearPromotion',
  forCustomer(async (promotionId, thunkApi) => {
    try {
      return await inLane(thunkApi, CHOICE_LANE, () => apiService.clearPromotion(promotionId));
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

function markOnly(promotions: Promotion[], id: Promotion['id'] | null | undefined): Promotion[] {
  return promotions.map((p) => ({ ...p, use_for_next_order: id != null && p.id === id }));
}

const markedId = (promotions: Promotion[]) => promotions.find((p) => Boolean(p.use_for_next_order))?.id ?? null;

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
        state.loading.list = false;
        // A list asked before a newer choice would undo it on screen.
        if (isSuperseded(action)) return;
        state.promotions = Array.isArray(action.payload) ? action.payload : [];
        state.held = markedId(state.promotions);
      })
      .addCase(fetchPromotions.rejected, (state, action) => {
        state.loading.list = false;
        if (isSuperseded(action)) return;
        state.error.list = action.error.message || null;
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
      // The mark is shown at once; a failure puts it back on what the service holds.
      .addCase(selectPromotion.pending, (state, action) => {
        state.promotions = markOnly(state.promotions, action.meta.arg);
        state.error.choice = null;
      })
      .addCase(selectPromotion.fulfilled, (state, action) => {
        // Sent one at a time: even an overtaken answer tells what the service now holds.
        state.held = action.meta.arg;
        if (!isSuperseded(action)) state.promotions = markOnly(state.promotions, action.meta.arg);
      })
      .addCase(clearPromotion.pending, (state) => {
        state.promotions = markOnly(state.promotions, null);
        state.error.choice = null;
      })
      .addCase(clearPromotion.fulfilled, (state, action) => {
        state.held = null;
        if (!isSuperseded(action)) state.promotions = markOnly(state.promotions, null);
      })
      .addCase(fetchCredits.fulfilled, (state, action) => {
        state.credits = Array.isArray(action.payload) ? action.payload : [];
      })
      .addMatcher(
        (action) => selectPromotion.rejected.match(action) || clearPromotion.rejected.match(action),
        (state, action) => {
          if (isSuperseded(action)) return;
          state.promotions = markOnly(state.promotions, state.held);
          state.error.choice = action.error.message || null;
        },
      )
      .addMatcher(customerLeft, () => initialState);
  },
});

export const getPromotions = (state: RootState) => state.promotions.promotions;
export const getPromotionsLoading = (state: RootState) => state.promotions.loading.list;
export const getPromotionsError = (state: RootState) => state.promotions.error.list;
export const getPromotionsAddError = (state: RootState) => state.promotions.error.add;
export const getPromotionChoiceError = (state: RootState) => state.promotions.error.choice ?? null;
export const getCredits = (state: RootState) => state.promotions.credits;

export const getActivePromotion = createSelector([getPromotions], (promotions): Promotion | undefined =>
  promotions.find((p) => Boolean(p.use_for_next_order)),
);

export default promotionsSlice.reducer;

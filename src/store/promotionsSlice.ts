/*
 * Holds the promotions and credit packages fetched from the service, and tracks which promotion
 * goes with the next order. Choosing or clearing changes the marks in the list as soon as the
 * request starts, while `held` moves only when the service has answered, so a failed choice can be
 * undone from it. A list that is still current replaces both the entries and `held`. When the
 * customer leaves, the whole slice returns to its initial state.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import type { CreditPackage, Promotion } from '@/api/types';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { isSuperseded } from '@/store/newest';
import { createNormalizedThunk, inLane } from '@/store/thunk';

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

// Promotion failures reach the caller with their own message: the service's
// text, the transport's, or the cancel text.
export const fetchPromotions = createNormalizedThunk<Promotion[], boolean | undefined>(
  'promotions/fetchPromotions',
  (force) => apiService.getPromotions(Boolean(force)),
  { message: 'service' },
);

/**
 * The answer goes only to the caller: no case stores it, so a promotion gained by a code shows in
 * the list only after `fetchPromotions` runs again.
 */
export const addPromotionCode = createNormalizedThunk<string | undefined, string>(
  'promotions/addPromotionCode',
  (code) => apiService.addPromotionCode(code),
  { message: 'service' },
);

/**
 * `pending` is dispatched before the lane is entered, so the mark moves even while an earlier
 * request is in flight. With 1 in flight, choosing 2 and then 3 drops 2 as superseded and sends 3
 * once 1 has ended.
 */
export const selectPromotion = createNormalizedThunk<string | undefined, number>(
  'promotions/selectPromotion',
  (promotionId, thunkApi) => inLane(thunkApi, CHOICE_LANE, () => apiService.selectPromotion(promotionId)),
  { message: 'service' },
);

/**
 * Uses the same lane as `selectPromotion`, so a clear and a choice can't pass each other. The id
 * goes to the service only; the reducers unmark the whole list whatever it is.
 */
export const clearPromotion = createNormalizedThunk<string | undefined, number>(
  'promotions/clearPromotion',
  (promotionId, thunkApi) => inLane(thunkApi, CHOICE_LANE, () => apiService.clearPromotion(promotionId)),
  { message: 'service' },
);

export const fetchCredits = createNormalizedThunk<CreditPackage[], boolean | undefined>(
  'promotions/fetchCredits',
  (force) => apiService.getCredits(Boolean(force)),
  { message: 'service' },
);

/**
 * With ids 4 and 7, passing 7 yields false and true; null, or an id that isn't listed, leaves none
 * marked. The null check keeps an entry without an id from matching an undefined `id`.
 */
function markOnly(promotions: Promotion[], id: Promotion['id'] | null | undefined): Promotion[] {
  return promotions.map((p) => ({ ...p, use_for_next_order: id != null && p.id === id }));
}

const markedId = (promotions: Promotion[]) => promotions.find((p) => Boolean(p.use_for_next_order))?.id ?? null;

const promotionsSlice = createSlice({
  name: 'promotions',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Redux Toolkit requires each `addCase` to come before the first `addMatcher`, so new cases
    // belong above the matchers.
    builder
      .addCase(fetchPromotions.pending, (state) => {
        state.loading.list = true;
        state.error.list = null;
      })
      .addCase(fetchPromotions.fulfilled, (state, action) => {
        // Lowered before the superseded check: the newer request may be a choice, which never
        // touches this flag, and the list would then seem to load forever.
        state.loading.list = false;
        // A list asked before a newer choice would undo it on screen.
        if (isSuperseded(action)) return;
        state.promotions = Array.isArray(action.payload) ? action.payload : [];
        // Read from the list just stored, so a later failed choice falls back to the mark the
        // service sent, or to no mark.
        state.held = markedId(state.promotions);
      })
      .addCase(fetchPromotions.rejected, (state, action) => {
        state.loading.list = false;
        if (isSuperseded(action)) return;
        // An empty message becomes null, so the selectors report no error instead of a blank one.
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
        // `held` is left as it was here, because the rejected case needs the earlier value to
        // restore the mark.
        state.promotions = markOnly(state.promotions, action.meta.arg);
        state.error.choice = null;
      })
      .addCase(selectPromotion.fulfilled, (state, action) => {
        // Sent one at a time: even an overtaken answer tells what the service now holds.
        state.held = action.meta.arg;
        // An overtaken answer must not redraw the list, which already shows the mark of the newer
        // choice.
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
          // With 4 held, choosing 7 marks 7 at once; if that request fails, this marks 4 again.
          // With nothing held, all marks go.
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

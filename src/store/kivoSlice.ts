/*
 * Loads the details of a membership programme and buys one, keeping the loaded detail and a single
 * busy flag for the screens. Both thunks go through apiService, and the purchase is wrapped in
 * writeOnce with a profile lookup that can tell whether it took effect. The slice's cases then
 * turn pending, fulfilled and rejected into state, and a leaving customer resets it all.
 */
import { createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import type { MembershipDetail, MembershipPurchaseRequest } from '@/api/types';
import { i18n } from '@/localization/i18n';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { createNormalizedThunk, writeOnce } from '@/store/thunk';

export interface MembershipState {
  detail: MembershipDetail | null;
  /**
   * Shared by the detail load and the purchase, so it does not tell which of them is running.
   */
  loading: boolean;
}

const initialState: MembershipState = {
  detail: null,
  loading: false,
};

/** Without an id the service is asked for the default programme (4); failures keep the service's text. */
export const fetchKivoDetail = createNormalizedThunk<MembershipDetail | undefined, number | string | null | undefined>(
  'kivo/fetchKivoDetail',
  (kivoId) => apiService.getKivoDetail(kivoId ?? undefined),
  { message: 'service' },
);

// The auth slice reacts to this one too: the user's special_case_id becomes the bought id.
export const buyKivo = createNormalizedThunk<unknown, MembershipPurchaseRequest>(
  'kivo/buy',
  (request, thunkApi) =>
    writeOnce(thunkApi, {
      name: 'buyKivo',
      send: async () => (await apiService.buyKivo(request)) ?? null,
      // A bought membership shows in the profile as its id.
      lookUp: async () => {
        const user = (await apiService.getUserInfo()).data;
        // Compared as text, so a profile id of 4 matches a requested "4"; a missing id becomes ''
        // and does not match 4.
        return String(user?.special_case_id ?? '') === String(request.kivo_id)
          ? { special_case_id: user?.special_case_id }
          : null;
      },
      notDone: i18n._({ id: 'Rb7nXs' }),
      unknown: i18n._({ id: 'Wm4tBq' }),
    }),
  { message: 'service' },
);

const kivoSlice = createSlice({
  name: 'kivo',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchKivoDetail.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchKivoDetail.fulfilled, (state, action) => {
        // An empty answer clears an earlier detail, whereas a pending or failed load leaves it in
        // place.
        state.detail = action.payload ?? null;
        state.loading = false;
      })
      .addCase(fetchKivoDetail.rejected, (state) => {
        state.loading = false;
      })
      .addCase(buyKivo.pending, (state) => {
        state.loading = true;
      })
      .addCase(buyKivo.fulfilled, (state) => {
        state.loading = false;
      })
      .addCase(buyKivo.rejected, (state) => {
        // The rejection of a purchase cut off by the customer leaving is dropped in
        // customerSessionMiddleware, so the reset below clears the flag instead.
        state.loading = false;
      })
      .addMatcher(customerLeft, () => initialState);
  },
});

export const getKivoDetail = (state: RootState) => state.kivo.detail;
export const getKivoDetailLoading = (state: RootState) => state.kivo.loading;

export default kivoSlice.reducer;

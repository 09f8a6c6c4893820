/*
 * Holds the campaigns and the campaign popup that the service offers. The list load replaces the
 * campaigns, while a detail load appends its campaign, so one can be present twice and the look-up
 * by id takes the earlier. The popup is set by a check and cleared by a dismissal, a failed check
 * or the customer's leaving.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import type { Campaign, CampaignPopup } from '@/api/types';
import type { RootState } from '@/store';
import { customerLeft } from '@/store/authSlice';
import { createNormalizedThunk } from '@/store/thunk';

export interface CampaignState {
  campaigns: Campaign[];
  /**
   * Null means there is no popup to show.
   */
  campaignPopup: CampaignPopup | null;
  /**
   * Shared by the list load and the detail load; the popup check does not touch it.
   */
  loading: boolean;
}

const initialState: CampaignState = {
  campaigns: [],
  campaignPopup: null,
  loading: false,
};

export const fetchCampaigns = createNormalizedThunk<Campaign[], boolean | undefined>(
  'campaign/fetchCampaigns',
  (force) => apiService.getCampaigns(Boolean(force)),
);

// The detail screen passes its route's id, which is text.
export const fetchCampaignDetail = createNormalizedThunk<Campaign | undefined, number | string>(
  'campaign/fetchCampaignDetail',
  (campaignId) => apiService.getCompaignDetail(campaignId),
);

export const checkCampaignPopup = createNormalizedThunk<CampaignPopup | null, void>(
  'campaign/checkCampaignPopup',
  async () => {
    const popup = await apiService.getCampaignPopup();
    // Text, a number or no value at all counts as no popup, so the state holds an object or null.
    return popup && typeof popup === 'object' ? popup : null;
  },
);

/**
 * Sends nothing to the service: its fulfilled action only clears the popup in the store, and a
 * later check can set it again.
 */
export const dismissCampaignPopup = createNormalizedThunk<true, void>(
  'campaign/dismissCampaignPopup',
  async () => true as const,
  { customerBound: false },
);

const campaignSlice = createSlice({
  name: 'campaign',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchCampaigns.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchCampaigns.fulfilled, (state, action) => {
        state.loading = false;
        // Replaces the whole array, so campaigns appended by detail loads go unless the new list
        // has them. An answer that is not a list leaves it empty.
        state.campaigns = Array.isArray(action.payload) ? action.payload : [];
      })
      .addCase(fetchCampaigns.rejected, (state) => {
        state.loading = false;
      })
      .addCase(fetchCampaignDetail.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchCampaignDetail.fulfilled, (state, action) => {
        state.loading = false;
        // An answer without a campaign adds nothing, yet the load still counts as finished.
        if (action.payload && typeof action.payload === 'object') state.campaigns.push(action.payload);
      })
      .addCase(fetchCampaignDetail.rejected, (state) => {
        state.loading = false;
      })
      .addCase(checkCampaignPopup.fulfilled, (state, action) => {
        state.campaignPopup = action.payload;
      })
      .addCase(checkCampaignPopup.rejected, (state) => {
        // A failed check also takes away a popup set by an earlier one.
        state.campaignPopup = null;
      })
      .addCase(dismissCampaignPopup.fulfilled, (state) => {
        state.campaignPopup = null;
      })
      .addMatcher(customerLeft, () => initialState);
  },
});

export const getCampaigns = (state: RootState) => state.campaign.campaigns;
export const getCampaignsLoading = (state: RootState) => state.campaign.loading;
export const getCampaignPopup = (state: RootState) => state.campaign.campaignPopup;

/** The earlier entry wins when a campaign was appended twice. */
export const getCampaignById = createSelector(
  [getCampaigns, (_state: RootState, id: number | string) => id],
  (campaigns, id): Campaign | undefined => {
    // Route text and numbers meet here: '12' and 12 both give 12. Text such as 'abc' gives NaN,
    // which equals no id, so the result is undefined.
    const wanted = parseInt(String(id), 10);
    return campaigns.find((campaign) => campaign.id === wanted);
  },
);

export default campaignSlice.reducer;

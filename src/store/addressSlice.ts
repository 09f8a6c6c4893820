/*
 * Holds the customer's addresses, the default one with its fees as numbers, and the city, district
 * and neighbourhood lists. Thunks ask the service and the reducers store the answers, except those
 * that isSuperseded reports. Changes of the default share one lane, and loading the default waits
 * for that lane. Deleting an address or choosing a default alters the list while the request is
 * pending, and the list in the answer then replaces it. When the customer leaves, the addresses
 * are forgotten but the place lists stay.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { amountOf, asList, isMissing } from '@/api/readers';
import type {
  AddAddressRequest,
  Address,
  CityEntry,
  DistrictEntry,
  DistrictListRequest,
  NeighbourhoodEntry,
  NeighbourhoodListRequest,
} from '@/api/types';

import { customerLeft } from './authSlice';
import type { RootState } from './index';
import { isSuperseded } from './newest';
import { createNormalizedThunk, inLane, laneSettled } from './thunk';

/** The default address with the numeric copies that every sum uses. */
export interface DefaultAddress extends Address {
  /**
   * Both copies can be NaN when the service's text is unreadable, so the selectors below read them
   * through amountOf.
   */
  min_basket_fee_amount: number;
  delivery_fee_amount: number;
}

export interface AddressState {
  defaultAddress: DefaultAddress | null;
  addressList: Address[];
  cityList: CityEntry[];
  districtList: DistrictEntry[];
  neighborhoodList: NeighbourhoodEntry[];
  /**
   * The city list has no flag here; its pending case only empties the lists.
   */
  loading: {
    defaultAddress: boolean;
    addressList: boolean;
    districtList: boolean;
    neighborhoodList: boolean;
  };
}

const initialState: AddressState = {
  defaultAddress: null,
  addressList: [],
  cityList: [],
  districtList: [],
  neighborhoodList: [],
  loading: { defaultAddress: false, addressList: false, districtList: false, neighborhoodList: false },
};

/** A fee text as a number: missing or empty is 0; unreadable text stays NaN. */
export function feeAmount(value: unknown): number {
  // '12.50' becomes 12.5, while '12,50' becomes NaN because Number accepts no decimal comma.
  return isMissing(value) ? 0 : Number(value);
}

function withAmounts(address: Address): DefaultAddress {
  // The service's own fee fields stay on the record beside their numeric copies.
  return {
    ...address,
    min_basket_fee_amount: feeAmount(address.min_basket_fee),
    delivery_fee_amount: feeAmount(address.delivery_fee),
  };
}

// The default changes, one at a time so that the service ends with the last one tapped.
const DEFAULT_LANE = 'defaultAddress';

/**
 * True for null, text, a list and {}. An object with at least one key passes as an address,
 * whichever keys it has.
 */
const isEmptyAnswer = (value: unknown): boolean =>
  typeof value !== 'object' || value === null || Array.isArray(value) || Object.keys(value).length === 0;

export const fetchDefaultAddress = createNormalizedThunk<Address | null, number | null | undefined>(
  'address/fetchDefaultAddress',
  async (neighbourhoodId, thunkApi) => {
    // Asked only once the default change in flight is answered, or it reads the old default.
    await laneSettled(thunkApi, DEFAULT_LANE);
    const answer = await apiService.getDefaultAddress(neighbourhoodId);
    // No default address is a successful answer of null, not a failure, so the reducer clears the
    // one held before.
    return isEmptyAnswer(answer) ? null : (answer as Address);
  },
);

/**
 * Only an explicit true forces the load; a call without an argument passes false.
 */
export const fetchMyAddresses = createNormalizedThunk<Address[], boolean | undefined>(
  'address/fetchMyAddresses',
  async (force) => apiService.getMyAddresses(force === true),
);

export const addNewAddress = createNormalizedThunk<Address[], AddAddressRequest>(
  'address/addNewAddress',
  async (request) => apiService.addNewAddress(request),
);

export const deleteAddress = createNormalizedThunk<Address[], number>('address/deleteAddress', async (id) =>
  apiService.deleteAddress(id),
);

/**
 * The answer is the address list, not the default address, so state.defaultAddress keeps the
 * earlier default until fetchDefaultAddress runs again.
 */
export const setDefaultAddress = createNormalizedThunk<Address[], number>(
  'address/setDefaultAddress',
  async (id, thunkApi) => inLane(thunkApi, DEFAULT_LANE, () => apiService.setDefaultAddress(id)),
);

/**
 * Like the district and neighbourhood loads below, this is not bound to a customer, which fits the
 * reducer keeping these lists when the customer leaves.
 */
export const fetchCityList = createNormalizedThunk<CityEntry[]>(
  'address/fetchCityList',
  async () => apiService.getCityList(),
  { customerBound: false },
);

export const fetchDistrictList = createNormalizedThunk<DistrictEntry[], DistrictListRequest>(
  'address/fetchDistrictList',
  async (request) => apiService.getAddressDistrictList(request),
  { customerBound: false },
);

export const fetchNeighborhoodList = createNormalizedThunk<NeighbourhoodEntry[], NeighbourhoodListRequest>(
  'address/fetchNeighborhoodList',
  async (request) => apiService.getAddressNeighborhoodList(request),
  { customerBound: false },
);

const addressSlice = createSlice({
  name: 'address',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchDefaultAddress.pending, (state) => {
        state.loading.defaultAddress = true;
      })
      .addCase(fetchDefaultAddress.fulfilled, (state, action) => {
        // Returning before the flag is lowered keeps it up for the newer load, which lowers it
        // when it ends.
        if (isSuperseded(action)) return;
        state.loading.defaultAddress = false;
        // Both numeric copies are made here, so a default address in the state has them from the
        // start.
        state.defaultAddress = action.payload ? withAmounts(action.payload) : null;
      })
      .addCase(fetchDefaultAddress.rejected, (state, action) => {
        if (isSuperseded(action)) return;
        state.loading.defaultAddress = false;
      })
      .addCase(fetchMyAddresses.pending, (state) => {
        state.loading.addressList = true;
      })
      .addCase(fetchMyAddresses.fulfilled, (state, action) => {
        state.loading.addressList = false;
        if (!isSuperseded(action)) state.addressList = asList(action.payload);
      })
      .addCase(fetchMyAddresses.rejected, (state) => {
        state.loading.addressList = false;
      })
      .addCase(addNewAddress.fulfilled, (state, action) => {
        if (isSuperseded(action)) return;
        state.addressList = [...asList<Address>(action.payload)];
      })
      .addCase(deleteAddress.pending, (state, action) => {
        // The entry disappears before the service answers: ids 3, 7 and 9 with argument 7 leave 3
        // and 9.
        state.addressList = state.addressList.filter((entry) => entry.id !== action.meta.arg);
      })
      .addCase(deleteAddress.fulfilled, (state, action) => {
        if (isSuperseded(action)) return;
        // The service's list has the last word over the removal made while pending.
        state.addressList = asList(action.payload);
      })
      .addCase(setDefaultAddress.pending, (state, action) => {
        // Ticks the chosen entry and unticks the others: with ids 3 and 7 and argument 7, the
        // flags become false and true. state.defaultAddress is left alone because the rejected
        // case reads the earlier default from it.
        state.addressList = state.addressList.map((entry) => ({
          ...entry,
          is_default: entry.id === action.meta.arg,
        }));
      })
      .addCase(setDefaultAddress.fulfilled, (state, action) => {
        state.loading.defaultAddress = false;
        if (isSuperseded(action)) return;
        state.addressList = asList(action.payload);
      })
      .addCase(setDefaultAddress.rejected, (state, action) => {
        // The failure of an older change must not undo the tick of a newer one.
        if (isSuperseded(action)) return;
        // The tick goes back to the default the service still holds.
        const held = state.defaultAddress?.id;
        // The held id has to be read before the default is cleared below. With no default held it
        // is undefined, so no entry that has an id keeps a tick.
        state.addressList = state.addressList.map((entry) => ({ ...entry, is_default: entry.id === held }));
        state.defaultAddress = null;
        state.loading.defaultAddress = false;
      })
      .addCase(fetchCityList.pending, (state) => {
        // Districts and neighbourhoods hang on the list above them, so reloading the cities
        // empties all three.
        state.cityList = [];
        state.districtList = [];
        state.neighborhoodList = [];
      })
      .addCase(fetchCityList.fulfilled, (state, action) => {
        if (isSuperseded(action)) return;
        state.cityList = asList(action.payload);
      })
      .addCase(fetchDistrictList.pending, (state) => {
        state.loading.districtList = true;
        // Emptied at the start, so entries of the earlier request cannot be chosen while the new
        // ones load. The neighbourhoods go too, since they belong to a district of the old list.
        state.districtList = [];
        state.neighborhoodList = [];
      })
      .addCase(fetchDistrictList.fulfilled, (state, action) => {
        // A late answer to an earlier request would show the wrong districts. The flag stays up
        // for the newer request.
        if (isSuperseded(action)) return;
        state.districtList = asList(action.payload);
        state.loading.districtList = false;
      })
      .addCase(fetchDistrictList.rejected, (state, action) => {
        if (isSuperseded(action)) return;
        state.loading.districtList = false;
      })
      .addCase(fetchNeighborhoodList.pending, (state) => {
        state.loading.neighborhoodList = true;
        state.neighborhoodList = [];
      })
      .addCase(fetchNeighborhoodList.fulfilled, (state, action) => {
        // Same rule as for the districts: neither the list nor the flag is touched by a superseded
        // answer.
        if (isSuperseded(action)) return;
        state.neighborhoodList = asList(action.payload);
        state.loading.neighborhoodList = false;
      })
      .addCase(fetchNeighborhoodList.rejected, (state, action) => {
        if (isSuperseded(action)) return;
        state.loading.neighborhoodList = false;
      })
      // The city, district and neighbourhood lists are the same for everyone.
      .addMatcher(customerLeft, (state) => {
        state.defaultAddress = null;
        state.addressList = [];
        // The flags fall with the data, so the next customer does not begin in a loading state.
        state.loading.defaultAddress = false;
        state.loading.addressList = false;
      });
  },
});

export const getDefaultAddress = (state: RootState) => state.address.defaultAddress;
export const getDefaultAddressLoading = (state: RootState) => state.address.loading.defaultAddress;
/**
 * Without a default address amountOf receives undefined, here and in the delivery fee selector.
 */
export const getMinimumAmount = (state: RootState) => amountOf(state.address.defaultAddress?.min_basket_fee_amount);
export const getDefaultAddressDeliveryFee = (state: RootState) =>
  amountOf(state.address.defaultAddress?.delivery_fee_amount);

/**
 * Input of the two sorted selectors below, which sort again only when this array is replaced. They
 * copy it first because sort works in place and would alter the state. With ids 9, 4 and 7, where
 * 7 is the default, the first gives 7, 4, 9 and the second 9, 7, 4.
 */
const getAddressList = (state: RootState) => state.address.addressList;

/** Default entries first, then by id; the sort is stable. */
export const getMyAddresses = createSelector([getAddressList], (list) =>
  [...list].sort((a, b) => Number(!a.is_default) - Number(!b.is_default) || Number(a.id) - Number(b.id)),
);

/** Newest (highest id) first: sorted by id, then the whole list reversed. */
export const getMyAddressesWithoutSorting = createSelector([getAddressList], (list) =>
  [...list].sort((a, b) => Number(a.id) - Number(b.id)).reverse(),
);

export const getMyAddressesLoading = (state: RootState) => state.address.loading.addressList;
export const getCityList = (state: RootState) => state.address.cityList;
export const getDistrictList = (state: RootState) => state.address.districtList;
export const getDistrictListLoading = (state: RootState) => state.address.loading.districtList;
export const getNeighborhoodList = (state: RootState) => state.address.neighborhoodList;
export const getNeighborhoodListLoading = (state: RootState) => state.address.loading.neighborhoodList;

export default addressSlice.reducer;

import { createSelector, createSlice, isAnyOf, type Action, type PayloadAction } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';
import { AppFailure } from '@/api/ErrorNormalizer';
import { SIGN_IN_EXPIRED } from '@/api/serverCodes';
import { looksLikeToken, REFRESH_TOKEN_KEY, TOKEN_KEY, USER_KEY } from '@/api/token';
import type {
  CommunicationPreferences,
  GeneralInfo,
  MembershipPurchaseRequest,
  NotificationEntry,
  ProfileUpdateRequest,
  UpdateContentsRequest,
  User,
  UserResponse,
  WalletEntry,
} from '@/api/types';
import { i18n } from '@/localization/i18n';
import { secureStore } from '@/platform/secureStore';

import type { RootState } from './index';
import { createNormalizedThunk, type AppThunkApi } from './thunk';

const LOGOUT_FAILED_TEXT = 'Çıkış yapılırken bir hata oluştu';
const UPDATE_USER_FAILED_TEXT = 'Kullanıcı bilgileri güncellenirken bir hata oluştu';

/** The user as the slice holds it: never with its token. */
export interface StoredUser extends User {
  token?: never;
  /** The preferences as they stood before the preference update in flight. */
  pre_communicationPreferences?: CommunicationPreferences;
}

export interface AuthState {
  user: StoredUser | null;
  token: string | null;
  generalInfo: GeneralInfo | null;
  notifications: NotificationEntry[];
  notificationCount: number;
  wallets: WalletEntry[];
  loading: { auth: boolean; wallets: boolean };
  error: { auth: string | null };
}

export interface RestoreAuthPayload {
  token?: string | null;
  user?: StoredUser | null;
}

/** What a user answer leaves in the store: the user, and its token split off. */
export interface UserResult {
  user: StoredUser;
  token: string | null;
}

export type CommPreferencesChange = Pick<CommunicationPreferences, 'email_preference' | 'sms_preference'>;

const initialState: AuthState = {
  user: null,
  token: null,
  generalInfo: null,
  notifications: [],
  notificationCount: 0,
  wallets: [],
  loading: { auth: true, wallets: false },
  error: { auth: null },
};

const USER_FLAGS = new Set(['notCompleted', 'notHaveName', 'notVerified', 'token']);

/** The answer holds a user record, not just the flags derived from its code. */
const holdsUser = (answer: UserResponse): boolean => Object.keys(answer.data ?? {}).some((key) => !USER_FLAGS.has(key));

// Fields that are text (or a number) when given; a record or a list in one makes the profile unreadable.
const TEXT_FIELDS = ['name', 'email', 'mobile', 'promo_code', 'special_case_id'] as const;
const isTextOrNothing = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';
const readableUser = (answer: UserResponse): boolean =>
  holdsUser(answer) && TEXT_FIELDS.every((key) => isTextOrNothing((answer.data as Record<string, unknown>)[key]));

function splitUserAnswer(answer: UserResponse): UserResult {
  // A page, null or a list where the user belongs must not replace the customer with nobody.
  if (!holdsUser(answer)) throw new AppFailure(i18n._({ id: 'fX4rQa' }));
  const { token, ...user } = answer.data;
  return { user: user as StoredUser, token: looksLikeToken(token) ? token : null };
}

/** A write that answered without the user: keep the one held and ask for the profile again. */
async function userAfterWrite(answer: UserResponse, dispatch: AppThunkApi['dispatch']): Promise<UserResult> {
  if (!holdsUser(answer)) void dispatch(getUserInfo());
  return splitUserAnswer(answer);
}

// Deleted in this order and awaited, so a finished sign-out has no token left,
// nor a refresh token that could sign the next customer in as this one.
async function forgetSignIn(): Promise<void> {
  await secureStore.deleteItem(TOKEN_KEY);
  await secureStore.deleteItem(USER_KEY);
  await secureStore.deleteItem(REFRESH_TOKEN_KEY);
}

/** Only the values that are given form the change. */
function presentPreferences(change: CommPreferencesChange | undefined): CommPreferencesChange {
  const present: CommPreferencesChange = {};
  if (change?.email_preference !== undefined) present.email_preference = change.email_preference;
  if (change?.sms_preference !== undefined) present.sms_preference = change.sms_preference;
  return present;
}

// The leaving thunks end the customer's turn themselves and always land.
export const logoutUser = createNormalizedThunk<void>(
  'auth/logout',
  async () => {
    await forgetSignIn();
  },
  { customerBound: false },
);

export const authExpiredError = createNormalizedThunk<void>(
  'auth/expired',
  async () => {
    await forgetSignIn();
  },
  { customerBound: false },
);

export const deleteAccount = createNormalizedThunk<null>(
  'auth/deleteAccount',
  async () => {
    await apiService.deleteAccount();
    await forgetSignIn();
    return null;
  },
  { customerBound: false },
);

export const getUserInfo = createNormalizedThunk<UserResult>('auth/getUserInfo', async () => {
  const answer = await apiService.getUserInfo();
  // A profile with wrong-typed fields cannot be read: a failed load (the start-up keeps the sign-in and offers a retry).
  if (!readableUser(answer)) throw new AppFailure(i18n._({ id: 'fX4rQa' }));
  return splitUserAnswer(answer);
});

export const updateUser = createNormalizedThunk<UserResult, ProfileUpdateRequest>(
  'auth/updateUser',
  async (values, { dispatch }) => userAfterWrite(await apiService.updateUser(values), dispatch),
);

export const updateUserData = createNormalizedThunk<UserResult, UpdateContentsRequest>(
  'auth/updateUserData',
  async (values, { dispatch }) => userAfterWrite(await apiService.updateUserContents(values), dispatch),
);

export const updateCommPreferences = createNormalizedThunk<UserResponse, CommPreferencesChange>(
  'auth/updateCommPreferences',
  async (change) => apiService.updateUserContents(presentPreferences(change)),
);

export const fetchNotifications = createNormalizedThunk<NotificationEntry[], boolean | undefined>(
  'auth/fetchNotifications',
  async (force) => apiService.getNotifications(force === true),
);

export const markReadNotifications = createNormalizedThunk<unknown>('auth/markReadNotifications', async () =>
  apiService.markReadNotifications(),
);

export const getNotificationCount = createNormalizedThunk<number>('auth/getNotificationCount', async () =>
  apiService.getNotificationCount(),
);

export const getWalletBalance = createNormalizedThunk<WalletEntry[]>('auth/getWalletBalance', async () =>
  apiService.walletBalance(),
);

export const fetchGeneralInfo = createNormalizedThunk<GeneralInfo | null>(
  'auth/fetchGeneralInfo',
  async () => (await apiService.getGeneralInfo()) ?? null,
  { customerBound: false },
);

/**
 * The signed-in customer has gone: signed out, sign-in expired, or account
 * deleted. Every slice that holds something of that customer forgets it here,
 * so the next one to sign in on this phone starts clean.
 */
export const customerLeft = isAnyOf(logoutUser.fulfilled, authExpiredError.fulfilled, deleteAccount.fulfilled);

// The membership purchase lives in another slice; matched by its type text.
const KIVO_BUY_FULFILLED = 'kivo/buy/fulfilled';

interface KivoBuyFulfilled {
  type: string;
  meta?: { arg?: Partial<MembershipPurchaseRequest> | null };
}

const isKivoBought = (action: { type: string }): action is KivoBuyFulfilled => action.type === KIVO_BUY_FULFILLED;

const answeredUser = isAnyOf(getUserInfo.fulfilled, updateUser.fulfilled, updateUserData.fulfilled);

/**
 * The sign-in token an action brings, or null: a restore's (when it looks like
 * one) or a user answer's. The slice keeps it in state, the source of truth
 * for this run; a listener stores it for the request hook and the next start.
 */
export function broughtToken(action: Action): string | null {
  if (restoreAuth.match(action)) {
    const token = action.payload?.token;
    return looksLikeToken(token) ? token : null;
  }
  if (answeredUser(action)) return action.payload.token || null;
  return null;
}

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    restoreAuth(state, action: PayloadAction<RestoreAuthPayload | undefined>) {
      state.loading.auth = false;
      const { user } = action.payload ?? {};
      if (user) {
        // The token lives in its own field and the secure store only.
        const { token: _token, ...rest } = user as User;
        state.user = rest as StoredUser;
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(logoutUser.pending, (state) => {
        state.loading.auth = true;
        state.error.auth = null;
      })
      .addCase(logoutUser.fulfilled, (state) => {
        state.user = null;
        state.token = null;
        state.error.auth = null;
        state.loading.auth = false;
      })
      .addCase(logoutUser.rejected, (state, action) => {
        state.loading.auth = false;
        state.error.auth = action.error.message || LOGOUT_FAILED_TEXT;
      })
      .addCase(deleteAccount.fulfilled, (state) => {
        state.user = null;
        state.token = null;
        state.error.auth = null;
        state.loading.auth = false;
      })
      .addCase(authExpiredError.fulfilled, (state) => {
        state.user = null;
        state.token = null;
        state.error.auth = SIGN_IN_EXPIRED;
      })
      .addCase(getUserInfo.fulfilled, (state, action) => {
        state.user = action.payload.user;
        state.loading.auth = false;
      })
      .addCase(updateUser.fulfilled, (state, action) => {
        state.loading.auth = false;
        state.user = action.payload.user;
        state.error.auth = null;
      })
      .addCase(updateUserData.fulfilled, (state, action) => {
        state.loading.auth = false;
        state.user = action.payload.user;
        state.error.auth = null;
      })
      .addCase(updateUserData.rejected, (state, action) => {
        state.error.auth = action.error.message || UPDATE_USER_FAILED_TEXT;
      })
      .addCase(updateCommPreferences.pending, (state, action) => {
        if (!state.user) return;
        const current = state.user.communicationPreferences;
        state.user.pre_communicationPreferences = current ? { ...current } : undefined;
        state.user.communicationPreferences = { ...current, ...presentPreferences(action.meta.arg) };
      })
      .addCase(updateCommPreferences.fulfilled, (state, action) => {
        // A sign-out while the request ran must not bring a user back.
        if (!state.user) return;
        state.user.communicationPreferences = {
          ...state.user.communicationPreferences,
          ...presentPreferences(action.meta.arg),
        };
      })
      .addCase(updateCommPreferences.rejected, (state) => {
        if (!state.user || !('pre_communicationPreferences' in state.user)) return;
        state.user.communicationPreferences = state.user.pre_communicationPreferences;
        delete state.user.pre_communicationPreferences;
      })
      .addCase(fetchNotifications.fulfilled, (state, action) => {
        state.notifications = action.payload;
      })
      .addCase(markReadNotifications.fulfilled, (state) => {
        state.notificationCount = 0;
      })
      .addCase(getNotificationCount.fulfilled, (state, action) => {
        state.notificationCount = action.payload;
      })
      .addCase(getWalletBalance.pending, (state) => {
        state.loading.wallets = true;
      })
      .addCase(getWalletBalance.fulfilled, (state, action) => {
        state.loading.wallets = false;
        state.wallets = action.payload;
      })
      .addCase(getWalletBalance.rejected, (state) => {
        state.loading.wallets = false;
      })
      .addCase(fetchGeneralInfo.fulfilled, (state, action) => {
        state.generalInfo = action.payload;
      })
      .addMatcher(
        (action) => broughtToken(action) !== null,
        (state, action) => {
          state.token = broughtToken(action);
        },
      )
      .addMatcher(isKivoBought, (state, action) => {
        // Only a held user becomes a member; a guest stays a guest.
        if (!state.user) return;
        state.user.special_case_id = action.meta?.arg?.kivo_id ?? null;
      })
      .addMatcher(customerLeft, (state) => {
        state.notifications = [];
        state.notificationCount = 0;
        state.wallets = [];
        state.loading.wallets = false;
      });
  },
});

export const { restoreAuth } = authSlice.actions;

export const getUser = (state: RootState) => state.auth.user;
export const getIsLoggedIn = (state: RootState) => state.auth.user !== null;
export const getAuthLoading = (state: RootState) => state.auth.loading.auth;
export const getAuthError = (state: RootState) => state.auth.error.auth;

const REQUIRED_CONSENTS = ['kvkk', 'ocon', 'toc', 'soa'] as const;

export const isVerifiedUser = createSelector([getUser], (user) => {
  const consents = user?.consents;
  if (!consents) return false;
  return REQUIRED_CONSENTS.every((key) => consents[key] === true);
});

export const getHasKivoSubscription = (state: RootState) => state.auth.user?.special_case_id;
export const getNotifications = (state: RootState) => state.auth.notifications;
export const getNotifyCount = (state: RootState) => state.auth.notificationCount;
export const getWallets = (state: RootState) => state.auth.wallets;
export const getWalletBalanceLoading = (state: RootState) => state.auth.loading.wallets;

export default authSlice.reducer;

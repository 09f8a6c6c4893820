import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { CampaignPopupChecker } from '@/components/CampaignPopupChecker';
import { ConsentChecker } from '@/components/ConsentChecker';
import { sendFirebaseTokenToServer, useNotificationPermission } from '@/hooks/useNotificationPermission';
import { navigateRoot, resetRoot, resetToWelcome } from '@/navigation/navigationRef';
import { secureStore } from '@/platform/secureStore';
import { hideSplash } from '@/platform/splash';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { fetchActiveOrder } from '@/store/activeOrderSlice';
import {
  fetchGeneralInfo,
  getAuthError,
  getNotificationCount,
  getUser,
  getUserInfo,
  logoutUser,
  restoreAuth,
} from '@/store/authSlice';

const SIGN_IN_EXPIRED = '01';

async function readStoredToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem('token');
    return token ? token : null;
  } catch {
    // An unreadable store starts the app signed out.
    return null;
  }
}

/** Restores the stored sign-in; resolves with the token when a user was restored. */
async function checkAuth(dispatch: AppDispatch): Promise<string | undefined> {
  const token = await readStoredToken();
  if (!token) {
    await dispatch(logoutUser());
    return undefined;
  }
  try {
    dispatch(restoreAuth({ token }));
    const { user } = await dispatch(getUserInfo()).unwrap();
    if (user.notVerified) {
      void resetRoot([{ name: 'otpFlow', params: { withProvider: 'normal' } }]);
    } else if (user.notCompleted) {
      void resetRoot([{ name: 'missingInfo', params: { hasOrderFlow: false } }]);
    }
    // Otherwise the stack leaves "Welcome" by itself once the user is set.
    return token;
  } catch {
    // Refused, unreachable or timed out: a token survives only with its profile.
    await dispatch(logoutUser());
    return undefined;
  }
}

/** Runs the sign-in restore once, when its holder is first shown. */
export function useAuthCheck(onDone: (token?: string) => void): void {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  const onDoneRef = useRef(onDone);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkAuth(dispatch).then((token) => onDoneRef.current(token));
  }, [dispatch]);
}

/** Start-up sign-in, splash, notification prompt and sign-in expiry; draws the two gates after its children. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const authError = useAppSelector(getAuthError);
  const { status, checkPermissionStatusWithStorage } = useNotificationPermission();
  const permissionCheckDone = useRef(false);

  const checkPermission = useCallback(async (): Promise<void> => {
    permissionCheckDone.current = true;
    try {
      const { status: current, hasBeenShown } = await checkPermissionStatusWithStorage();
      if (current !== 'granted' && !hasBeenShown) void navigateRoot('NotificationPermission');
    } catch {
      // Unknown permission: better no prompt than a wrong one.
    }
  }, [checkPermissionStatusWithStorage]);

  const onDone = useCallback(
    (token?: string) => {
      const loads: Promise<unknown>[] = [dispatch(fetchGeneralInfo())];
      if (token) loads.push(dispatch(fetchActiveOrder()), dispatch(getNotificationCount()));
      void Promise.allSettled(loads).then(() => {
        if (token) void checkPermission();
        hideSplash();
      });
    },
    [dispatch, checkPermission],
  );

  useAuthCheck(onDone);

  const signedIn = user != null;
  useEffect(() => {
    if (signedIn && !permissionCheckDone.current) void checkPermission();
  }, [signedIn, checkPermission]);

  useEffect(() => {
    if (user && status === 'granted') sendFirebaseTokenToServer().catch(() => undefined);
  }, [user, status]);

  useEffect(() => {
    if (authError === SIGN_IN_EXPIRED) void resetToWelcome();
  }, [authError]);

  return (
    <>
      {children}
      <ConsentChecker />
      <CampaignPopupChecker />
    </>
  );
}

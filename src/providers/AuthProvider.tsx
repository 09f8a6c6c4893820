import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api/ErrorNormalizer';
import { SIGN_IN_EXPIRED } from '@/api/serverCodes';
import { TOKEN_KEY } from '@/api/token';
import { ErrorView } from '@/components/ErrorView';
import { useInFlight } from '@/hooks/useInFlight';
import { useLatest } from '@/hooks/useLatest';
import { sendFirebaseTokenToServer, useNotificationPermission } from '@/hooks/useNotificationPermission';
import { useRunOnce } from '@/hooks/useRunOnce';
import { secureStore } from '@/platform/secureStore';
import { hideSplash } from '@/platform/splash';
import { CampaignPopupChecker } from '@/providers/CampaignPopupChecker';
import { ConsentChecker } from '@/providers/ConsentChecker';
import { navigateRoot, resetRoot, resetToWelcome } from '@/routes/navigationRef';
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
import { isCustomerLeft, isServiceRefusal } from '@/store/thunk';
import { colors } from '@/theme/colors';

async function readStoredToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    return token ? token : null;
  } catch {
    // An unreadable store starts the app signed out.
    return null;
  }
}

/** The service could not be asked: the stored sign-in stays and the customer may retry. */
class Unreachable extends Error {}

/**
 * Restores the stored sign-in; resolves with the token when a user was restored.
 * Fails with `Unreachable` when the profile could not be loaded for want of the service.
 */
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
  } catch (failure) {
    // Only the service's own no ends the sign-in ("01" and 401 end it in the
    // client already, and the request then ends as its customer having left);
    // an outage, a time-out or an unreadable answer keep it.
    if (!isServiceRefusal(failure) && !isCustomerLeft(failure)) throw new Unreachable(failureMessage(failure));
    await dispatch(logoutUser());
    return undefined;
  }
}

/**
 * Runs the sign-in restore once, when its holder is first shown. When the
 * service cannot be reached it gives the failure's text and a retry instead.
 */
export function useAuthCheck(onDone: (token?: string) => void): { unreachable: string | null; retry: () => void } {
  const dispatch = useAppDispatch();
  const startOnce = useRunOnce();
  // A double tap on the retry sends one profile request.
  const check = useInFlight();
  const onDoneRef = useLatest(onDone);
  const [unreachable, setUnreachable] = useState<string | null>(null);

  const run = useCallback(() => {
    void check.run(() =>
      checkAuth(dispatch).then(
        (token) => {
          setUnreachable(null);
          onDoneRef.current(token);
        },
        (failure: unknown) => {
          setUnreachable(failureMessage(failure));
          hideSplash();
        },
      ),
    );
  }, [dispatch, check, onDoneRef]);

  useEffect(() => {
    startOnce(run);
  }, [run, startOnce]);

  return { unreachable, retry: run };
}

/** Over the app while the stored sign-in waits for the service. */
function StartupRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { _ } = useLingui();
  return (
    <View style={styles.retry} role="alert">
      <ErrorView error={[message, _({ id: 'cN5uRs' })].filter(Boolean).join('\n')} onHandler={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  retry: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    justifyContent: 'center',
    padding: 24,
  },
});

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

  // Set once the start-up loads have begun: they load the count of a restored sign-in only.
  const startupLoaded = useRef(false);

  const onDone = useCallback(
    (token?: string) => {
      startupLoaded.current = true;
      const loads: Promise<unknown>[] = [dispatch(fetchGeneralInfo())];
      if (token) loads.push(dispatch(fetchActiveOrder()), dispatch(getNotificationCount()));
      void Promise.allSettled(loads).then(() => {
        if (token) void checkPermission();
        hideSplash();
      });
    },
    [dispatch, checkPermission],
  );

  const { unreachable, retry } = useAuthCheck(onDone);

  const signedIn = user != null;
  useEffect(() => {
    if (signedIn && !permissionCheckDone.current) void checkPermission();
  }, [signedIn, checkPermission]);

  // A customer who signs in during the run gets their own unread count on the bell.
  useEffect(() => {
    if (signedIn && startupLoaded.current) void dispatch(getNotificationCount());
  }, [signedIn, dispatch]);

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
      {unreachable !== null ? <StartupRetry message={unreachable} onRetry={retry} /> : null}
    </>
  );
}

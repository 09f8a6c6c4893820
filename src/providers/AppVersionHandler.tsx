/*
 * Compares the installed version with the minimum the service names and covers the app with a
 * wordmark until a check lets it through. The component hands its state to the check as a small
 * gate object, so the check itself holds no React state. It runs on mount and again whenever the
 * app becomes active; a later check can therefore close a gate that an earlier one opened.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { apiService } from '@/api/apiService';
import { ErrorNormalizer } from '@/api/ErrorNormalizer';
import { Wordmark } from '@/components/Wordmark';
import { i18n } from '@/localization/i18n';
import { showAlert } from '@/platform/alert';
import { appVersion } from '@/platform/appInfo';
import { openURL } from '@/platform/linking';
import { takePrefetchedAppVersions } from '@/start/prefetch';
import { colors } from '@/theme/colors';

export const STORE_URL = 'market://details?id=com.redarov.app';

/** True when the dotted version `current` is older than `minimum`; parts compare as numbers. */
export function isUpdateRequired(current: string, minimum: string): boolean {
  // A part that is not a number counts as 0, so "1.2-beta" becomes [1, 0].
  const parts = (version: string) =>
    version.split('.').map((part) => {
      const value = Number(part);
      return Number.isFinite(value) ? value : 0;
    });
  const a = parts(current);
  const b = parts(minimum);
  // The first differing part decides, and missing parts count as 0. "1.9" against "1.10" compares
  // 9 with 10 and gives true; "2.1" against "2.1.0" finds no difference and gives false.
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** The gate's state as `checkAppVersion` sees it. */
export interface VersionGate {
  setPassed: (passed: boolean) => void;
  isAlertUp: () => boolean;
  setAlertUp: (up: boolean) => void;
}

/** Resolves true when the app may be used (passed, or the check failed), false when it must be updated. */
export async function checkAppVersion(gate: VersionGate): Promise<boolean> {
  let required: boolean;
  try {
    // A prefetched answer is used when there is one; otherwise the request is made here.
    const versions = await (takePrefetchedAppVersions() ?? apiService.getAppVersions());
    const minimum = versions?.android;
    // Throwing sends a missing or blank minimum down the same path as a failed request, which
    // opens the gate.
    if (typeof minimum !== 'string' || minimum.trim() === '') {
      throw new Error('The answer names no minimum Android version');
    }
    required = isUpdateRequired(appVersion(), minimum);
  } catch (error) {
    // A failed check never blocks the app.
    // Only the message: the failure holds the request, with its token.
    console.error('Version check error:', ErrorNormalizer.getMessage(error));
    gate.setPassed(true);
    return true;
  }

  if (!required) {
    gate.setPassed(true);
    return true;
  }
  // Checks repeat while the alert is open; without this each would stack another alert.
  if (gate.isAlertUp()) return false;

  gate.setAlertUp(true);
  showAlert(
    i18n._({ id: 'TpLo7J' }),
    i18n._({ id: 'N7I4tY' }),
    [
      {
        text: i18n._({ id: 'IEC9HM' }),
        onPress: () => {
          // Pressing the button closes the alert, so the flag must drop for the next check to show
          // it again if the version is still too old.
          gate.setAlertUp(false);
          openURL(STORE_URL)
            .then((opened) => {
              if (!opened) console.error('Store açılırken hata:', STORE_URL);
            })
            .catch((error: unknown) => console.error('Store açılırken hata:', error));
        },
      },
    ],
    { cancelable: false },
  );
  gate.setPassed(false);
  return false;
}

/** Draws its children only once a version check has let the app through. */
export function AppVersionHandler({ children }: { children: ReactNode }) {
  const [passed, setPassed] = useState(false);
  // A ref, because the gate is built once in the effect and would keep reading the first render's
  // value of a state.
  const alertUp = useRef(false);

  useEffect(() => {
    let mounted = true;
    const gate: VersionGate = {
      setPassed: (value) => {
        // A check may finish after unmount; its result is then dropped.
        if (mounted) setPassed(value);
      },
      isAlertUp: () => alertUp.current,
      setAlertUp: (value) => {
        alertUp.current = value;
      },
    };
    void checkAppVersion(gate);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAppVersion(gate);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  if (!passed) {
    return (
      <View style={styles.cover} testID="version-gate">
        <Wordmark width={120} height={34} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

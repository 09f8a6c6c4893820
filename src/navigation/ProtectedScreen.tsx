import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { resetToWelcome } from '@/routes/navigationRef';
import { useAppSelector } from '@/store';
import { getAuthLoading, getUser } from '@/store/authSlice';

const GUARD_DELAY_MS = 800;

/** Draws a guarded route's screen only while a user is signed in; otherwise returns to the welcome screen. */
export function ProtectedScreen({ children }: { children: ReactNode }) {
  const user = useAppSelector(getUser);
  const loading = useAppSelector(getAuthLoading);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (user) {
      // Signed in again before the wait ended: there is nothing to leave.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    if (loading || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      resetToWelcome().catch((error: unknown) => console.warn('Reset to the welcome screen failed:', error));
    }, GUARD_DELAY_MS);
  }, [user, loading]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!user) {
    return (
      <View style={styles.container} testID="protected-screen-spinner">
        <ActivityIndicator />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

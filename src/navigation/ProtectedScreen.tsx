import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { getUser } from '@/store/authSlice';

// Stand-in until the route guard lands: it draws the screen only while a user
// is signed in; the timed return to the welcome screen comes with the guard.
export function ProtectedScreen({ children }: { children: ReactNode }) {
  const user = useAppSelector(getUser);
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

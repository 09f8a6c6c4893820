import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fontSize } from '@/theme/typeScale';

/** Shown instead of the app when a build was made with settings it must not run with. */
export function ConfigurationError({ message }: { message: string }) {
  return (
    <View style={styles.container} role="alert">
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: fontSize.title, fontWeight: '600', marginBottom: 12, color: colors.nearBlack },
  message: { fontSize: fontSize.body, color: colors.dimGrey, textAlign: 'center' },
});

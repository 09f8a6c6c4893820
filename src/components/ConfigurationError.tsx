import { StyleSheet, Text, View } from 'react-native';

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
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: '#111' },
  message: { fontSize: 14, color: '#444', textAlign: 'center' },
});

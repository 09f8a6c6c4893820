import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from './announce';

/**
 * The browser's live region for `announce`. Drawn once at the root; on a
 * device the system announces instead, so nothing is drawn there.
 */
export function LiveRegion() {
  const { text, serial } = useAnnouncement();
  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="assertive" aria-atomic style={styles.hidden} testID="live-region">
      {/* A new node each time, so a repeated text is read again. */}
      {text ? <Text key={serial}>{text}</Text> : null}
    </View>
  );
}

// Out of sight, still read.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000, top: 0 },
});

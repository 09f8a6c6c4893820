import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/components/icons';
import { colors } from '@/theme/colors';

/**
 * The browser header's back control, named "Back" in the app's language: the
 * library's own reads the previous route's name ("Main, back").
 */
export function HeaderBack({ canGoBack }: { canGoBack?: boolean }) {
  const navigation = useNavigation();
  const { _ } = useLingui();
  if (!canGoBack) return null;
  return (
    <Pressable
      role="button"
      aria-label={_({ id: 'k7BqWe' })}
      testID="header-back"
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Ionicons name="chevron-back" size={24} color={colors.black} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface LinkButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** The name read out when the visible text alone does not say what it acts on. */
  accessibilityLabel?: string;
}

/** A pressable text in the app's purple. */
export function LinkButton({ children, onPress, accessibilityLabel }: LinkButtonProps) {
  return (
    <Pressable role="button" aria-label={accessibilityLabel} onPress={onPress} hitSlop={8}>
      <Text style={styles.text}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.purple, fontSize: fontSize.body, fontWeight: '600', fontFamily: PRIMARY_FONT.semibold },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { PRIMARY_FONT } from '@/services/constants';

import { colors } from './colors';
import { fontSize } from './typeScale';

export interface LinkButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A pressable text in the app's purple. */
export function LinkButton({ children, onPress }: LinkButtonProps) {
  return (
    <Pressable role="button" onPress={onPress} hitSlop={8}>
      <Text style={styles.text}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.purple, fontSize: fontSize.body, fontWeight: '600', fontFamily: PRIMARY_FONT.semibold },
});

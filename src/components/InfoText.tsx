/*
 * Draws a small icon with a text beside it, aligned at the top so that the icon stays level with
 * the first lines of a long text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Feather } from '@/components/icons';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { renderLabelWithBold } from './renderLabelWithBold';

export interface InfoTextProps {
  /** A text (its "**…**" spans drawn bold) or ready-made text parts. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A grey information line behind a small alert icon. */
export function InfoText({ children, style }: InfoTextProps) {
  // Only a plain string has its bold marks read. JSX that mixes text with an expression arrives as
  // an array, so marks in it are drawn as they stand.
  return (
    <View style={[styles.row, style]}>
      <Feather name="alert-circle" size={16} color={colors.grey} />
      <Text style={styles.text}>{typeof children === 'string' ? renderLabelWithBold(children) : children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1, flexWrap: 'wrap', fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
});

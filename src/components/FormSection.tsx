/*
 * Groups fields under an optional heading, by default in a bordered box, and leaves the error text
 * to InputWrapper.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { InputWrapper } from './InputWrapper';

export interface FormSectionProps {
  title?: string;
  children?: ReactNode;
  /**
   * Leaves out the bordered box, and with it the padding and the 12-point gap between the
   * children.
   */
  noContainer?: boolean;
  error?: unknown;
  /** The outer view, so a screen can measure where the section lies. */
  ref?: Ref<View>;
}

/** A titled part of a long form. */
export function FormSection({ title, children, noContainer, error, ref }: FormSectionProps) {
  // Android may flatten a view that only does layout, and a flattened view cannot be measured;
  // collapsable={false} keeps the native view behind the ref.
  return (
    <View ref={ref} collapsable={false} style={styles.section}>
      {title ? (
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      ) : null}
      <InputWrapper error={error}>{noContainer ? children : <View style={styles.box}>{children}</View>}</InputWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge, color: colors.black },
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 16,
    gap: 12,
  },
});

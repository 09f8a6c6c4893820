/*
 * Frames a field with its label and error text and shares the error with the field through a
 * context. One message, worked out from the error prop, drives the announcement, the context value
 * and the visible text, so the three agree.
 */
import { useId, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { useAnnounced } from './announce';
import { FieldErrorContext } from './fieldError';

export interface InputWrapperProps {
  label?: string;
  /**
   * Only adds the star to the label: nothing is checked here, and without a label no star is
   * shown.
   */
  required?: boolean;
  children?: ReactNode;
  /** Shown under the field only when it is a non-empty text. */
  error?: unknown;
  style?: StyleProp<ViewStyle>;
  fluid?: boolean;
}

/** The frame around one field: label above, error text below. */
export function InputWrapper({ label, required, children, error, style, fluid }: InputWrapperProps) {
  // Links the field to its message: the same id goes into the context and onto the error text.
  const errorId = useId();
  const message = typeof error === 'string' && error !== '' ? error : null;
  // Memoised so that the fields reading the context are not drawn again for a new but equal
  // object.
  const fieldError = useMemo(() => (message ? { id: errorId, message } : null), [errorId, message]);
  useAnnounced(message ?? undefined);
  return (
    <View style={[styles.frame, fluid && styles.fluid, style]}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      ) : null}
      {/* The field inside says it is invalid and points at the message. */}
      <FieldErrorContext.Provider value={fieldError}>{children}</FieldErrorContext.Provider>
      {message ? (
        <Text nativeID={errorId} style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 4, flexGrow: 1 },
  fluid: { width: '100%', flexShrink: 1 },
  label: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey },
  required: { color: colors.red },
  error: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.red },
});

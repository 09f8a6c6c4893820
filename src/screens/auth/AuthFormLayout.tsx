import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

const ORDER_FLOW_OFFSET = 90;

export interface AuthFormLayoutProps {
  /** Inside the order flow the order-flow header sits above the form. */
  hasOrderFlow: boolean;
  children: ReactNode;
  /** Pinned under the content, above the keyboard. */
  footer?: ReactNode;
}

const FIELD_SELECTOR = 'input, textarea, [contenteditable="true"]';

// On the web a click inside a field bubbles up to the frame too: closing the
// keyboard there would blur the field the user just clicked into.
function dismissOutsideFields(event: GestureResponderEvent) {
  const target = event?.target as unknown as { closest?: (selector: string) => unknown } | null;
  if (typeof target?.closest === 'function' && target.closest(FIELD_SELECTOR)) return;
  Keyboard.dismiss();
}

/** The frame of the phone and code screens: keyboard-avoiding, and a tap outside a field closes the keyboard. */
export function AuthFormLayout({ hasOrderFlow, children, footer }: AuthFormLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={hasOrderFlow ? ORDER_FLOW_OFFSET : 0}
      style={styles.fill}
    >
      <Pressable
        accessible={false}
        onPress={dismissOutsideFields}
        style={[styles.page, { paddingTop: hasOrderFlow ? 24 : insets.top + 24, paddingBottom: insets.bottom + 16 }]}
      >
        <View style={styles.content}>{children}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, paddingHorizontal: 20 },
  content: { flex: 1, gap: 16 },
  footer: { paddingTop: 12 },
});

/** The two route params both sign-in screens read, with their defaults. */
export function readAuthParams(params: { withProvider?: unknown; hasOrderFlow?: unknown } | undefined) {
  return {
    withProvider: typeof params?.withProvider === 'string' ? params.withProvider : '',
    hasOrderFlow: params?.hasOrderFlow === true,
  };
}

/** "normal" selects the account-completion form. */
export const COMPLETION_FORM = 'normal';

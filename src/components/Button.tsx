/*
 * Draws a button that locks itself while work is running. Busy has two sources, the loading
 * property and a promise returned by onPress, and both write the same pair: the busy state drives
 * the look, busyRef blocks further presses. Whichever source wrote last decides, so the two are
 * not counted separately. While busy, the spinner fades in and the label moves aside to make room.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ActivityIndicatorProps,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStillMounted } from '@/hooks/useStillMounted';
import { isThenable } from '@/services/isThenable';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { FadePresence, InsetPressable } from './motion';

export type ButtonColor = 'primary' | 'purple' | 'danger';
/**
 * The string part accepts other names while editors still suggest the three literals; an unknown
 * name is drawn solid, like 'primary'.
 */
export type ButtonType = 'primary' | 'ghost' | 'link' | (string & {});
export type ButtonSize = 'small' | 'normal' | 'large';

export interface ButtonProps {
  children?: ReactNode;
  /**
   * Return a promise to keep the button busy until it settles; another kind of result is ignored.
   */
  onPress?: (event: GestureResponderEvent) => unknown;
  type?: ButtonType;
  color?: ButtonColor;
  size?: ButtonSize;
  fluid?: boolean;
  /**
   * Sets the right padding throughout, but the left one only while the button is not busy.
   */
  paddingHorizontal?: number;
  disabled?: boolean;
  loading?: boolean;
  loadingSize?: ActivityIndicatorProps['size'];
  hideLabelWhenLoading?: boolean;
  icon?: ReactNode;
  secondaryLabel?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const ROOT_COLOR: Record<ButtonColor, string> = {
  primary: colors.black,
  purple: colors.purple,
  danger: colors.danger,
};

const SIZES: Record<ButtonSize, { paddingVertical: number; fontSize: number }> = {
  small: { paddingVertical: 8, fontSize: fontSize.caption },
  normal: { paddingVertical: 12, fontSize: fontSize.body },
  large: { paddingVertical: 16, fontSize: fontSize.bodyLarge },
};

/**
 * The spinner starts at 10 and a small one is 20 wide, so it ends at 30 and leaves 4 before the
 * label.
 */
const BUSY_LEFT_INSET = 34;
const INSET_MS = 200;

export function Button({
  children,
  onPress,
  type,
  color = 'primary',
  size = 'normal',
  fluid = false,
  paddingHorizontal = 16,
  disabled = false,
  loading = false,
  loadingSize = 'small',
  hideLabelWhenLoading = false,
  icon,
  secondaryLabel,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const [busy, setBusy] = useState(loading);
  // The ref locks synchronously: two taps in one frame see it before a re-render.
  const busyRef = useRef(loading);
  const stillMounted = useStillMounted();

  // The busy flag follows `loading` whenever the property changes.
  const [shownLoading, setShownLoading] = useState(loading);
  // Setting state during render makes React render again before anything is painted, so no frame
  // shows the old busy look. The comparison stops this from looping.
  if (shownLoading !== loading) {
    setShownLoading(loading);
    setBusy(loading);
  }
  useEffect(() => {
    busyRef.current = loading;
  }, [loading]);

  // The lock is released even after unmounting; only the state update needs a mounted component.
  const setBusyState = (next: boolean) => {
    busyRef.current = next;
    if (stillMounted()) setBusy(next);
  };

  // The lock is set after onPress returns, so a synchronous handler never makes the button busy.
  // Passing settle for both outcomes unlocks it after a failure too, and also marks the rejection
  // as handled: callers must report their own errors.
  const handlePress = (event: GestureResponderEvent) => {
    if (disabled || busyRef.current || !onPress) return;
    const result = onPress(event);
    if (isThenable(result)) {
      setBusyState(true);
      const settle = () => setBusyState(false);
      result.then(settle, settle);
    }
  };

  const root = ROOT_COLOR[color] ?? ROOT_COLOR.primary;
  const solid = type !== 'ghost' && type !== 'link';
  const labelColor = solid ? colors.white : root;
  // For 'normal' this padding is left out of kitRules, so the caller's style can change it;
  // 'small' and 'large' override that style.
  const { paddingVertical, fontSize: labelSize } = SIZES[size] ?? SIZES.normal;

  const typeStyle: ViewStyle =
    type === 'ghost'
      ? { backgroundColor: 'transparent', borderColor: colors.border, borderWidth: StyleSheet.hairlineWidth * 2 }
      : type === 'link'
        ? { backgroundColor: 'transparent', borderColor: 'transparent', borderWidth: 0 }
        : { backgroundColor: root, borderColor: root, borderWidth: 1 };

  // The caller's style sits over the base look and under the kit's own rules.
  const kitRules: ViewStyle = {
    ...typeStyle,
    ...(busy || disabled ? { opacity: 0.5 } : null),
    ...(fluid ? { width: '100%', alignSelf: 'stretch' } : null),
    ...(size !== 'normal' ? { paddingVertical } : null),
    paddingRight: paddingHorizontal,
  };

  // Other children are rendered as given, without the label's colour or size.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      // Wraps rather than cutting: large text must stay whole.
      <Text style={[styles.label, { color: labelColor, fontSize: labelSize }]}>{children}</Text>
    ) : (
      children
    );

  // Busy is announced as disabled but not passed as disabled, so presses still arrive and
  // handlePress drops them. On leaving busy the label waits 200 ms and then moves for 200 ms,
  // settling after 400.
  return (
    <InsetPressable
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled || busy}
      aria-busy={busy}
      testID={testID}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.base, style, kitRules]}
      // The label moves aside for the spinner at once, and back once it has faded.
      paddingLeft={busy ? BUSY_LEFT_INSET : paddingHorizontal}
      delayMs={busy ? 0 : INSET_MS}
      durationMs={INSET_MS}
    >
      <FadePresence shown={busy} style={styles.spinner} pointerEvents="none">
        <ActivityIndicator size={loadingSize} color={labelColor} aria-hidden />
      </FadePresence>
      <View style={styles.row}>
        {icon}
        {busy && hideLabelWhenLoading ? null : label}
        {secondaryLabel != null && secondaryLabel !== '' ? (
          <Text style={[styles.secondary, { fontSize: labelSize - 2 }]}>{secondaryLabel}</Text>
        ) : null}
      </View>
    </InsetPressable>
  );
}

/**
 * The row stretches across the button so that the automatic left margin can push the secondary
 * label to the far edge. The spinner is positioned absolutely and takes no room in the row.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 8,
    paddingVertical: SIZES.normal.paddingVertical,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
  },
  label: {
    fontFamily: PRIMARY_FONT.bold,
    textAlign: 'center',
  },
  secondary: {
    marginLeft: 'auto',
    fontFamily: PRIMARY_FONT.medium,
    color: colors.secondaryLabel,
  },
  spinner: {
    position: 'absolute',
    left: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});

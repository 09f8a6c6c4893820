/*
 * Lays out a bar at the bottom of a screen and animates the padding under it as the keyboard opens
 * and closes. The keyboard progress and the safe-area inset feed one worklet, whose result becomes
 * the animated bottom padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

const KEYBOARD_OPEN_SPACING = 20;

/** Spacing under the footer: the bottom inset (20 without one) closed, 20 with the keyboard open. */
function footerBottomSpacing(bottomInset: number, keyboardProgress: number): number {
  'worklet';
  // An inset of 0 falls back to 20, so the padding then stays 20 throughout.
  const closed = bottomInset || KEYBOARD_OPEN_SPACING;
  // Held between 0 and 1, with NaN read as 0, so the blend cannot overshoot either end.
  const progress = Math.min(1, Math.max(0, keyboardProgress || 0));
  // With an inset of 34 and the keyboard half open: 34 + (20 - 34) * 0.5 = 27.
  return closed + (KEYBOARD_OPEN_SPACING - closed) * progress;
}

export interface FooterSectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The bottom action bar of a screen; it rides on the keyboard. */
export function FooterSection({ children, style }: FooterSectionProps) {
  const { bottom } = useSafeAreaInsets();
  const { progress } = useReanimatedKeyboardAnimation();

  const spacing = useAnimatedStyle(() => ({
    paddingBottom: withTiming(footerBottomSpacing(bottom, progress.value), {
      duration: 300,
      easing: Easing.inOut(Easing.ease),
    }),
  }));

  // The animated padding comes last so that it wins over a paddingBottom in the caller's style.
  return <Animated.View style={[styles.footer, style, spacing]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  footer: {
    marginTop: 'auto',
    width: '100%',
    gap: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
});

import { Pressable, View, type ViewStyle } from 'react-native';

import type * as Device from './motion';

// The browser draws the kit's animations with CSS transitions and keyframes,
// which react-native-web turns into style rules; leaving a view has no fade.

const FADE_IN = [{ from: { opacity: 0 }, to: { opacity: 1 } }];
const LIBRARY_DEFAULT_MS = 300;

// Style keys react-native-web adds to React Native's.
const css = (style: Record<string, unknown>) => style as ViewStyle;

export function FadingView({ enterMs, exitMs: _exitMs, style, ...rest }: Device.FadingViewProps) {
  const fadeIn = css({
    animationKeyframes: FADE_IN,
    animationDuration: `${enterMs ?? LIBRARY_DEFAULT_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  });
  return <View {...rest} style={[style, fadeIn]} />;
}

export function ShowingView({ visible, durationMs, style, ...rest }: Device.ShowingViewProps) {
  const fade = css({ opacity: visible ? 1 : 0, transitionProperty: 'opacity', transitionDuration: `${durationMs}ms` });
  return <View {...rest} style={[style, fade]} />;
}

export function InsetPressable({ paddingLeft, delayMs, durationMs, style, ...rest }: Device.InsetPressableProps) {
  const inset = css({
    paddingLeft,
    transitionProperty: 'padding-left',
    transitionDuration: `${durationMs}ms`,
    transitionDelay: `${delayMs}ms`,
  });
  return <Pressable {...rest} style={[style, inset]} />;
}

export type { FadingViewProps, InsetPressableProps, ShowingViewProps } from './motion';

import { useEffect, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import type { InStep } from '@/platform/inStep';

import type * as Device from './motion';

// The browser draws the kit's animations with CSS transitions and keyframes,
// which react-native-web turns into style rules. A view that leaves the page
// cannot fade; one that `FadePresence` lets go stays for its fade.

const FADE_IN = [{ from: { opacity: 0 }, to: { opacity: 1 } }];
const LIBRARY_DEFAULT_MS = 300;

// Style keys react-native-web adds to React Native's.
const css = (style: Record<string, unknown>) => style as ViewStyle;

const fadeIn = (enterMs = LIBRARY_DEFAULT_MS) =>
  css({ animationKeyframes: FADE_IN, animationDuration: `${enterMs}ms`, animationTimingFunction: 'ease-in-out' });

export function FadingView({ enterMs, exitMs: _exitMs, style, ...rest }: Device.FadingViewProps) {
  return <View {...rest} style={[style, fadeIn(enterMs)]} />;
}

export function FadePresence({
  shown,
  enterMs,
  exitMs = LIBRARY_DEFAULT_MS,
  style,
  ...rest
}: Device.FadePresenceProps) {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    if (shown || !present) return undefined;
    const gone = setTimeout(() => setPresent(false), exitMs);
    return () => clearTimeout(gone);
  }, [shown, present, exitMs]);
  if (!present) return null;
  const fade = shown
    ? fadeIn(enterMs)
    : css({ opacity: 0, transitionProperty: 'opacity', transitionDuration: `${exitMs}ms` });
  return <View {...rest} style={[style, fade]} />;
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

export type { FadePresenceProps, FadingViewProps, InsetPressableProps, ShowingViewProps } from './motion';

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./motion'), typeof import('./motion.web')>;

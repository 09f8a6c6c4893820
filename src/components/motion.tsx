import { useEffect } from 'react';
import { Pressable, type PressableProps, type ViewProps } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

// The kit's few animations, in one place: the browser build draws them with
// CSS (motion.web.tsx) so its first screen needs no animation library.

export interface FadingViewProps extends ViewProps {
  /** ms; the library's default when left out. */
  enterMs?: number;
  exitMs?: number;
}

/** Fades in when it mounts and out when it goes. */
export function FadingView({ enterMs, exitMs, ...rest }: FadingViewProps) {
  return (
    <Animated.View
      entering={enterMs ? FadeIn.duration(enterMs) : FadeIn}
      exiting={exitMs ? FadeOut.duration(exitMs) : FadeOut}
      {...rest}
    />
  );
}

export interface FadePresenceProps extends FadingViewProps {
  shown: boolean;
}

/** A fading view drawn while `shown`: it fades in as it comes and out as it goes. */
export function FadePresence({ shown, ...rest }: FadePresenceProps) {
  return shown ? <FadingView {...rest} /> : null;
}

export interface ShowingViewProps extends ViewProps {
  visible: boolean;
  durationMs: number;
}

/** Fades to shown or hidden whenever `visible` changes. */
export function ShowingView({ visible, durationMs, style, ...rest }: ShowingViewProps) {
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: durationMs });
  }, [visible, durationMs, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View {...rest} style={[style, fade]} />;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface InsetPressableProps extends Omit<PressableProps, 'style'> {
  style?: ViewProps['style'];
  /** The left padding it moves to, after `delayMs`, over `durationMs`. */
  paddingLeft: number;
  delayMs: number;
  durationMs: number;
}

/** A pressable whose left padding slides to each new value. */
export function InsetPressable({ paddingLeft, delayMs, durationMs, style, ...rest }: InsetPressableProps) {
  const inset = useSharedValue(paddingLeft);
  useEffect(() => {
    inset.value = withDelay(delayMs, withTiming(paddingLeft, { duration: durationMs }));
  }, [paddingLeft, delayMs, durationMs, inset]);
  const insetStyle = useAnimatedStyle(() => ({ paddingLeft: inset.value }));
  return <AnimatedPressable {...rest} style={[style, insetStyle]} />;
}

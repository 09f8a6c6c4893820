import {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { colors } from '@/theme/colors';

/** Scroll offset (points) at which the header's shadow is fully shown. */
export const SHADOW_FULL_OFFSET = 40;

/**
 * A shadow for a screen's own header that follows the scroll offset.
 * `scrollHandler` goes on an Animated scroll view's onScroll (with
 * scrollEventThrottle 16); `shadowStyle` goes on the header's Animated.View.
 * `shadowOpacity` is the animated value itself (0 at the top, 1 from `fullOffset`).
 */
export function useScrollShadowHeader(fullOffset: number = SHADOW_FULL_OFFSET) {
  const scrollY = useSharedValue(0);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });

  const shadowOpacity = useDerivedValue(() =>
    interpolate(scrollY.value, [0, Math.max(fullOffset, 1)], [0, 1], Extrapolation.CLAMP),
  );

  const shadowStyle = useAnimatedStyle(() => ({
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: shadowOpacity.value * 0.15,
    // Android draws elevation rather than the shadow fields.
    elevation: shadowOpacity.value * 4,
  }));

  return { shadowOpacity, shadowStyle, scrollHandler };
}

/*
 * Wires the hook to a header and an animated list, feeds the list scroll events and reads the
 * header's animated style after each one. The full offset is 40, so every expected value follows
 * from the offset divided by 40, held between 0 and 1.
 */
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { useScrollShadowHeader } from '@/hooks/useScrollShadowHeader';

import { act, fireEvent, render, screen } from '@test/render';
import { withFakeTimers } from '@test/timers';

function Screen() {
  const { shadowStyle, scrollHandler } = useScrollShadowHeader(40);
  return (
    <>
      <Animated.View testID="header" style={shadowStyle} />
      <Animated.ScrollView testID="list" onScroll={scrollHandler} scrollEventThrottle={16}>
        <Text>content</Text>
      </Animated.ScrollView>
    </>
  );
}

/**
 * The clock moves on after the event so that the animated style has caught up before the next
 * assertion reads it; this relies on the fake timers switched on in the suite.
 */
const scrollTo = async (y: number) => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    jest.advanceTimersByTime(50);
  });
};

describe('useScrollShadowHeader', () => {
  withFakeTimers();

  it('shows no shadow at the top, grows with the offset and stops growing at the full offset', async () => {
    render(<Screen />);
    const header = () => screen.getByTestId('header');
    expect(header()).toHaveAnimatedStyle({ shadowOpacity: 0, elevation: 0 });

    await scrollTo(20);
    // 20 of 40 is half way: 0.5 × 0.15 gives 0.075 and 0.5 × 4 gives 2.
    expect(header()).toHaveAnimatedStyle({ shadowOpacity: 0.075, elevation: 2 });

    await scrollTo(400);
    // 400 / 40 would be 10; the clamp holds it at 1.
    expect(header()).toHaveAnimatedStyle({ shadowOpacity: 0.15, elevation: 4 });

    // Pulling past the top (overscroll) is no shadow, not a negative one.
    await scrollTo(-30);
    expect(header()).toHaveAnimatedStyle({ shadowOpacity: 0, elevation: 0 });
  });
});

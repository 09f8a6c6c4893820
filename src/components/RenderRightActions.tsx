import { useLingui } from '@lingui/react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PRIMARY_FONT } from '@/services/constants';

import { Button } from './Button';
import { colors } from './colors';
import { fontSize } from './typeScale';

export interface RenderRightActionsProps {
  onDelete?: () => unknown;
  /** The row's horizontal offset: 0 closed, negative while dragged left. */
  drag: SharedValue<number>;
}

const WIDTH = 80;

/** The Delete action that slides in from the right edge as a row is swiped left. */
export function RenderRightActions({ onDelete, drag }: RenderRightActionsProps) {
  const { _ } = useLingui();
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: drag.value + WIDTH }] }));
  const reveal = useAnimatedStyle(() => ({ width: Math.max(0, -drag.value) }));

  return (
    <Animated.View style={[styles.area, slide]}>
      <Animated.View style={[styles.reveal, reveal]}>
        <Button
          onPress={() => onDelete?.()}
          paddingHorizontal={0}
          loadingSize={14}
          hideLabelWhenLoading
          style={styles.button}
        >
          <Text style={styles.label}>{_({ id: 'XjjdKb' })}</Text>
        </Button>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { width: WIDTH, flexDirection: 'row' },
  reveal: { height: '100%' },
  button: { flex: 1, minWidth: WIDTH, borderRadius: 0 },
  label: { color: colors.white, fontSize: fontSize.body, fontFamily: PRIMARY_FONT.medium },
});

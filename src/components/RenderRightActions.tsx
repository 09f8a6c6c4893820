import { useLingui } from '@lingui/react';
import { Platform, Pressable, StyleSheet, Text, type AccessibilityActionEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { Button } from './Button';
import { OutOfReach } from './OutOfReach';

/** The row's Delete for a screen reader: a named action on the row itself. */
export function useDeleteAction(onDelete?: () => unknown) {
  const { _ } = useLingui();
  if (!onDelete) return {};
  return {
    accessibilityActions: [{ name: 'delete', label: _({ id: 'XjjdKb' }) }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') void onDelete();
    },
  };
}

export interface RenderRightActionsProps {
  onDelete?: () => unknown;
  /** The row's horizontal offset: 0 closed, negative while dragged left. */
  drag: SharedValue<number>;
  /** Swiped open, so the action is in sight. */
  open: boolean;
}

/**
 * The browser has no swipe for a keyboard or a mouse: the row shows its Delete
 * beside it there. On a device the swipe and the row's named action serve.
 */
export function RowDeleteButton({ onDelete }: { onDelete?: () => unknown }) {
  const { _ } = useLingui();
  if (!onDelete || Platform.OS !== 'web') return null;
  return (
    <Pressable role="button" onPress={() => void onDelete()} style={styles.rowDelete} hitSlop={8}>
      <Text style={styles.rowDeleteLabel}>{_({ id: 'XjjdKb' })}</Text>
    </Pressable>
  );
}

const WIDTH = 80;

/** The Delete action that slides in from the right edge as a row is swiped left. */
export function RenderRightActions({ onDelete, drag, open }: RenderRightActionsProps) {
  const { _ } = useLingui();
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: drag.value + WIDTH }] }));
  const reveal = useAnimatedStyle(() => ({ width: Math.max(0, -drag.value) }));

  return (
    <Animated.View style={[styles.area, slide]}>
      {/* Out of sight until swiped open: a keyboard and a screen reader get the row's own Delete. */}
      <OutOfReach hidden={!open} style={styles.reveal}>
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
      </OutOfReach>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { width: WIDTH, flexDirection: 'row' },
  reveal: { height: '100%' },
  button: { flex: 1, minWidth: WIDTH, borderRadius: 0 },
  rowDelete: { justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  rowDeleteLabel: { color: colors.danger, fontSize: fontSize.body, fontFamily: PRIMARY_FONT.medium },
  label: { color: colors.white, fontSize: fontSize.body, fontFamily: PRIMARY_FONT.medium },
});

/*
 * Draws a saved card inside a swipeable row. `useSwipeableRow` supplies the row's ref, its open
 * state and the handlers that the swipe events report to. After a draw, an effect compares that
 * state with the one it last recorded, to tell the row's own movement from a change that should
 * close it. The same `onDelete` feeds the swipe action, the button beside the card and the props
 * spread on the card itself.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SavedCard } from '@/api/types';
import { GetCardType } from '@/components/GetCardType';
import { PaymentIcon } from '@/components/PaymentIcon';
import { RenderRightActions, RowDeleteButton, useDeleteAction } from '@/components/RenderRightActions';
import { useSwipeableRow } from '@/components/SwipeableProvider';
import { textOf } from '@/components/textOf';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT, SECONDARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface CreditCardCardProps {
  method: SavedCard;
  onPress?: () => void;
  /**
   * Without it the row cannot be swiped. The result is typed `unknown`, so an async handler fits
   * as well.
   */
  onDelete?: () => unknown;
}

/** A saved card; swiped to the left it offers Delete. */
export function CreditCardCard({ method, onPress, onDelete }: CreditCardCardProps) {
  const { holder, open, onSwipeableWillOpen, onSwipeableWillClose } = useSwipeableRow();
  const deleteAction = useDeleteAction(onDelete);
  // A card without a masked number is looked up as an empty string.
  const brand = GetCardType(method.maskedCardNumber ?? '');

  // Every new draw starts closed, so a change of the list closes every open row;
  // the draw that follows the row's own opening or closing is not one.
  const drawnOpen = useRef(open);
  // Without a dependency list this runs after every draw. Swiping open changes `open` from false
  // to true: the ref still holds false, so it takes the new value and the row stays open. If the
  // list then redraws the card, both are true and the row is closed. Adding dependencies would
  // lose that second case.
  useEffect(() => {
    if (drawnOpen.current !== open) {
      drawnOpen.current = open;
      return;
    }
    // Also reached on the first draw and on redraws of a closed row; the `?.` covers a ref that is
    // not set.
    holder.current?.close();
  });

  return (
    <ReanimatedSwipeable
      ref={holder}
      enabled={Boolean(onDelete)}
      rightThreshold={50}
      friction={2}
      overshootFriction={8}
      onSwipeableWillOpen={onSwipeableWillOpen}
      onSwipeableWillClose={onSwipeableWillClose}
      renderRightActions={(_progress, drag) => <RenderRightActions onDelete={onDelete} drag={drag} open={open} />}
    >
      <View style={styles.swipeRow}>
        <Pressable role="button" onPress={onPress} {...deleteAction} style={styles.card}>
          <View style={styles.texts}>
            {textOf(method.cardNamebyUser) ? <Text style={styles.name}>{textOf(method.cardNamebyUser)}</Text> : null}
            <Text style={styles.number}>{textOf(method.maskedCardNumber)}</Text>
          </View>
          <PaymentIcon type={brand} height={20} />
        </Pressable>
        <RowDeleteButton onDelete={onDelete} />
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * The card grows and shrinks within `swipeRow`, so it takes the width that the delete button
 * beside it leaves.
 */
const styles = StyleSheet.create({
  swipeRow: { flexDirection: 'row', alignItems: 'center' },
  card: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.caption, color: colors.grey },
  number: { fontFamily: SECONDARY_FONT.medium, fontSize: fontSize.label, color: colors.black },
});

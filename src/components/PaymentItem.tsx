/*
 * Draws one saved card as a pressable radio row and reports its token when pressed. The row keeps
 * no state of its own: `checked` comes from the parent and sets both the announced state and the
 * dot, so a press shows only once the parent renders again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SavedCard } from '@/api/types';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { GetCardType } from './GetCardType';
import { PaymentIcon } from './PaymentIcon';

export interface PaymentItemProps {
  method: SavedCard;
  /**
   * Gets the card's token, not the whole card; without a handler a press does nothing.
   */
  onSelect?: (cardToken: string) => void;
  checked?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  isAlone?: boolean;
}

const ROW_SPACE = 14;

/** One saved card of the card picker, with its radio mark. */
export function PaymentItem({ method, onSelect, checked = false, isFirst, isLast, isAlone }: PaymentItemProps) {
  // A lone row counts as both ends. Of two rows, the first has padding 0 above, 14 below and a
  // separator; the second has 14 above, 0 below and no line.
  const first = isFirst || isAlone;
  const last = isLast || isAlone;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={method.maskedCardNumber}
      onPress={() => onSelect?.(method.cardToken)}
      style={[styles.row, first && styles.first, last ? styles.last : styles.separated]}
    >
      <PaymentIcon type={GetCardType(method.maskedCardNumber)} height={20} />
      <Text style={styles.number} numberOfLines={1}>
        {method.maskedCardNumber}
      </Text>
      <View style={[styles.radio, checked && styles.radioChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

/**
 * Each radius is half its side (10 of 20, 5 of 10), which makes the ring and its dot round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: ROW_SPACE,
  },
  first: { paddingTop: 0 },
  last: { paddingBottom: 0 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  number: { flex: 1, fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChecked: { borderColor: colors.graphite },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.graphite },
});

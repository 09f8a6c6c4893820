import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { formatCurrency } from '@/components/formatCurrency';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface ProductCheckboxProps {
  label: string;
  /** A number is formatted as lira; a text is shown as it comes. */
  price: number | string;
  checked: boolean;
  onPress: () => void;
  first?: boolean;
  last?: boolean;
}

/** One add-on row of the summary: a black box with the name, the price at the right. */
export function ProductCheckbox({ label, price, checked, onPress, first = false, last = false }: ProductCheckboxProps) {
  return (
    <Pressable
      // the box inside is the control a keyboard or screen reader reaches
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={({ pressed }) => [styles.row, first && styles.first, last && styles.last, pressed && styles.pressed]}
    >
      <View style={styles.box}>
        {/* The box is its own pressable: its press stays with it and is not passed to the row. */}
        <Checkbox checked={checked} label={label} color={colors.black} onPress={() => onPress()} />
      </View>
      <Text style={styles.price}>{typeof price === 'number' ? formatCurrency(price) : price}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  first: { paddingTop: 0 },
  last: { paddingBottom: 0, borderBottomWidth: 0 },
  pressed: { opacity: 0.7 },
  box: { flex: 1 },
  price: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
});

/*
 * Draws a product's name, price and quantity with a button on either side of the number. It holds
 * no quantity of its own: a press reports the product's id and a step of 1 or -1, and the new
 * number comes back as a prop. The memo wrapper compares props by reference, so a caller must keep
 * the product object and the handler stable for it to save any work.
 */
import { useLingui } from '@lingui/react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/api/types';
import { textOf } from '@/components/textOf';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface ProductQuantityRowProps {
  product: Product;
  /**
   * Shown as given. The row sets no lower limit: at 0 the "-" button still sends -1, and the
   * receiver has to ignore it.
   */
  quantity: number;
  onQuantityChange: (productId: number, step: number) => void;
}

/**
 * Kept apart from the export so that memo can wrap it; inside the module it is used only there.
 */
function ProductQuantityRowComponent({ product, quantity, onQuantityChange }: ProductQuantityRowProps) {
  const { _ } = useLingui();
  // The button labels carry the product's name, because "-" and "+" alone would sound alike in
  // each row. A hitSlop of 6 on each side widens the 32 button to a touch area of 44.
  return (
    <View style={styles.row} testID={`product-row-${product.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name}>{textOf(product.name)}</Text>
        {/* A price that is not text or a number is left out, never drawn as a record. */}
        {textOf(product.price) ? <Text style={styles.price}>₺{textOf(product.price)}</Text> : null}
      </View>
      <View style={styles.controls}>
        {/* Drawn faint at 0 but still pressable: a press there changes nothing. */}
        <Pressable
          role="button"
          aria-label={_({ id: 'Rm4xQa', values: { 0: textOf(product.name) } })}
          hitSlop={6}
          style={[styles.step, quantity === 0 && styles.faint]}
          onPress={() => onQuantityChange(product.id, -1)}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Text style={styles.quantity}>{quantity}</Text>
        <Pressable
          role="button"
          aria-label={_({ id: 'Ad9pLz', values: { 0: textOf(product.name) } })}
          hitSlop={6}
          style={styles.step}
          onPress={() => onQuantityChange(product.id, 1)}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One product of the price list with its quantity controls; redrawn only when its own inputs change. */
export const ProductQuantityRow = memo(ProductQuantityRowComponent);

/**
 * The texts take the free width, which keeps the controls at the right edge. The number's minimum
 * width of 20 stops "-" from shifting while the digits fit into it; a wider number pushes it left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
  price: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.grey },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.5 },
  stepText: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.bodyLarge, color: colors.black },
  quantity: {
    minWidth: 20,
    textAlign: 'center',
    fontFamily: PRIMARY_FONT.bold,
    fontSize: fontSize.label,
    color: colors.black,
  },
});

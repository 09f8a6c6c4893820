import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

import { CARD_BRAND_DRAWINGS, GenericCard, type CardDrawingProps } from './cardBrands';

export const CARD_ASPECT_RATIO = 1.56;
const DEFAULT_WIDTH = 40;

export type PaymentIconProps = Omit<CardDrawingProps, 'width' | 'height' | 'style'> & {
  /** A brand key ("visa", "mastercard", "amex", …); anything else draws the plain card. */
  type?: string | null;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

function drawingFor(type: string | null | undefined) {
  if (typeof type !== 'string' || !Object.hasOwn(CARD_BRAND_DRAWINGS, type)) return GenericCard;
  return CARD_BRAND_DRAWINGS[type];
}

/** The picture of a card brand, always 1.56 wide to 1 high; 40 wide unless a size is given. */
export function PaymentIcon({ type, width, height, style, fill = colors.black, ...drawingProps }: PaymentIconProps) {
  // Only a height given: no width, so the height and the ratio decide.
  const boxWidth = width ?? (height === undefined ? DEFAULT_WIDTH : undefined);
  return (
    <View
      style={[styles.box, boxWidth !== undefined && { width: boxWidth }, height !== undefined && { height }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {createElement(drawingFor(type), { fill, ...drawingProps })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { aspectRatio: CARD_ASPECT_RATIO },
});

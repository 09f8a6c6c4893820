/*
 * Draws the Mastercard picture, two overlapping circles.
 */
import { Circle } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function MastercardCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // The half-opaque circle lies over the solid one in the same colour, so the left circle still
  // looks whole.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Circle cx={32} cy={25} r={12} fill={fill} />
      <Circle cx={46} cy={25} r={12} fill={fill} fillOpacity={0.5} />
    </CardDrawing>
  );
}

/*
 * Draws the Amex picture: the name between two bars.
 */
import { Rect, Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function AmexCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // Each bar runs from x 14 to 64, so it centres on 39 like the text, half the 78-wide view box.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Rect x={14} y={13} width={50} height={3} rx={1.5} fill={fill} />
      <Text x={39} y={31} fill={fill} fontSize={13} fontWeight="bold" textAnchor="middle" letterSpacing={1}>
        AMEX
      </Text>
      <Rect x={14} y={35} width={50} height={3} rx={1.5} fill={fill} />
    </CardDrawing>
  );
}

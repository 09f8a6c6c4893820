/*
 * Draws the picture for a security code: stripe, faint strip and an outlined box with sample
 * digits.
 */
import { Rect, Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

/** The back of a card with the security code beside the signature strip. */
export function CodeCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // The stripe runs from x 2 to 76, slightly over the frame's inner edges at 2.5 and 75.5, so no
  // gap shows.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Rect x={2} y={8} width={74} height={9} fill={fill} />
      <Rect x={8} y={24} width={40} height={9} rx={1.5} fill={fill} fillOpacity={0.3} />
      <Rect x={51} y={22} width={20} height={13} rx={2} fill="none" stroke={fill} strokeWidth={1.5} />
      <Text x={61} y={31.5} fill={fill} fontSize={8} fontWeight="bold" textAnchor="middle">
        123
      </Text>
    </CardDrawing>
  );
}

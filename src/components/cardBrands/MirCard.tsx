/*
 * Draws the Mir picture, just the spaced-out name in the card frame.
 */
import { Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function MirCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // x 39 is the middle of the 78-wide view box.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Text x={39} y={31} fill={fill} fontSize={17} fontWeight="bold" textAnchor="middle" letterSpacing={2}>
        MIR
      </Text>
    </CardDrawing>
  );
}

/*
 * Draws the Hipercard picture, an italic name with a line under it.
 */
import { Rect, Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function HipercardCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // The line spans x 16 to 62, centred on 39 as the name is.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Text x={39} y={28} fill={fill} fontSize={12} fontWeight="bold" fontStyle="italic" textAnchor="middle">
        Hipercard
      </Text>
      <Rect x={16} y={33} width={46} height={2.5} rx={1.25} fill={fill} />
    </CardDrawing>
  );
}

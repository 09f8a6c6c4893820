/*
 * Draws the Elo picture, a column of dots beside the name.
 */
import { Circle, Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function EloCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // The falling opacity gives three shades of the one fill; centres 7 apart with radius 3 leave
  // gaps of 1.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Circle cx={20} cy={18} r={3} fill={fill} />
      <Circle cx={20} cy={25} r={3} fill={fill} fillOpacity={0.65} />
      <Circle cx={20} cy={32} r={3} fill={fill} fillOpacity={0.35} />
      <Text x={46} y={32} fill={fill} fontSize={18} fontWeight="bold" textAnchor="middle">
        elo
      </Text>
    </CardDrawing>
  );
}

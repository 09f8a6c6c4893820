/*
 * Draws the Discover picture, the name followed by a paler dot.
 */
import { Circle, Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function DiscoverCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // With no textAnchor the name starts at x 8; the dot spans 58 to 70.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Text x={8} y={29} fill={fill} fontSize={10} fontWeight="bold">
        DISCOVER
      </Text>
      <Circle cx={64} cy={25} r={6} fill={fill} fillOpacity={0.6} />
    </CardDrawing>
  );
}

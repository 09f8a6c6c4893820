/*
 * Draws the Maestro picture, two overlapping circles above a short bar.
 */
import { Circle, Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function MaestroCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // Both circles are half opaque, so their overlap, 6 wide, comes out darker than either.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Circle cx={32} cy={22} r={10} fill={fill} fillOpacity={0.5} />
      <Circle cx={46} cy={22} r={10} fill={fill} fillOpacity={0.5} />
      <Rect x={26} y={37} width={26} height={3} rx={1.5} fill={fill} />
    </CardDrawing>
  );
}

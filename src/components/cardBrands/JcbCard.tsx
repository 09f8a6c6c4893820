/*
 * Draws the JCB picture, three upright bars without text.
 */
import { Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function JcbCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // The bars fill x 22 to 56, centred on 39, and fade from left to right to stay in one colour.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Rect x={22} y={12} width={10} height={26} rx={3} fill={fill} />
      <Rect x={34} y={12} width={10} height={26} rx={3} fill={fill} fillOpacity={0.65} />
      <Rect x={46} y={12} width={10} height={26} rx={3} fill={fill} fillOpacity={0.35} />
    </CardDrawing>
  );
}

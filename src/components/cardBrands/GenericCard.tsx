/*
 * Draws a card picture that carries no brand name or mark.
 */
import { Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

/** A plain card: a chip and a row of number blocks. */
export function GenericCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // Blocks start 16 apart and are 12 wide, but the last is 10, so the row ends at 68 and keeps the
  // same margin of 10 on both sides.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Rect x={10} y={12} width={14} height={10} rx={2} fill={fill} fillOpacity={0.6} />
      <Rect x={10} y={32} width={12} height={3} rx={1.5} fill={fill} />
      <Rect x={26} y={32} width={12} height={3} rx={1.5} fill={fill} />
      <Rect x={42} y={32} width={12} height={3} rx={1.5} fill={fill} />
      <Rect x={58} y={32} width={10} height={3} rx={1.5} fill={fill} />
    </CardDrawing>
  );
}

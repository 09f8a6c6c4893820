import type { ReactNode } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

export type CardDrawingProps = SvgProps;

// 78 × 50 keeps the card's 1.56 width-to-height ratio.
export const CARD_VIEW_BOX = '0 0 78 50';

const FRAME =
  'M6 0H72A6 6 0 0 1 78 6V44A6 6 0 0 1 72 50H6A6 6 0 0 1 0 44V6A6 6 0 0 1 6 0Z' +
  'M6 2.5A3.5 3.5 0 0 0 2.5 6V44A3.5 3.5 0 0 0 6 47.5H72A3.5 3.5 0 0 0 75.5 44V6A3.5 3.5 0 0 0 72 2.5Z';

/** The card outline every brand picture is drawn in; one colour, taken from `fill`. */
export function CardDrawing({ children, fill = colors.black, ...rest }: CardDrawingProps & { children?: ReactNode }) {
  return (
    <Svg viewBox={CARD_VIEW_BOX} width="100%" height="100%" {...rest} fill={fill}>
      <Path d={FRAME} fillRule="evenodd" fill={fill} />
      {children}
    </Svg>
  );
}

/*
 * Draws the Alipay picture in the shared card frame, a mark on the left and the name to its right.
 */
import { Path, Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

// A rounded square with a cut-out stroke, drawn as one even-odd path.
const MARK = 'M13 15H25A3 3 0 0 1 28 18V32A3 3 0 0 1 25 35H13A3 3 0 0 1 10 32V18A3 3 0 0 1 13 15ZM14 22V24.5H24V22Z';

/**
 * `fill` is taken out of the props because the mark and the text need it too, not just the frame.
 */
export function AlipayCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  return (
    <CardDrawing fill={fill} {...rest}>
      <Path d={MARK} fillRule="evenodd" fill={fill} />
      <Text x={52} y={30} fill={fill} fontSize={13} fontWeight="bold" textAnchor="middle">
        Alipay
      </Text>
    </CardDrawing>
  );
}

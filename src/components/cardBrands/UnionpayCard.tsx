/*
 * Draws the UnionPay picture, three slanted panels without text.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

export function UnionpayCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // Panels are 12 wide and start 13 apart, which leaves a gap of 1; opacity tells them apart.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Path d="M20 12H32L27 38H15Z" fill={fill} />
      <Path d="M33 12H45L40 38H28Z" fill={fill} fillOpacity={0.65} />
      <Path d="M46 12H58L53 38H41Z" fill={fill} fillOpacity={0.35} />
    </CardDrawing>
  );
}

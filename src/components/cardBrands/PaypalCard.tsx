/*
 * Draws the PayPal picture, a mark with the italic name beside it.
 */
import { Path, Text } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

// A slanted "P" in a bowl, drawn as one even-odd path.
const MARK = 'M13 36L17 14H25A6 6 0 0 1 25 26H20L18 36ZM20.5 18L19.5 23H24A2.5 2.5 0 0 0 24 18Z';

export function PaypalCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // The path's second outline lies inside the bowl, so even-odd leaves it open. The mark ends near
  // x 31, clear of the name centred on 50.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Path d={MARK} fillRule="evenodd" fill={fill} />
      <Text x={50} y={30} fill={fill} fontSize={12} fontWeight="bold" fontStyle="italic" textAnchor="middle">
        PayPal
      </Text>
    </CardDrawing>
  );
}

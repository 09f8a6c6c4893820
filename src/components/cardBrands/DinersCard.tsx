/*
 * Draws the Diners picture, a mark without a name.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

import { CardDrawing, type CardDrawingProps } from './CardDrawing';

// A ring with two half-moons, drawn as one even-odd path.
const MARK =
  'M39 11A14 14 0 1 1 38.99 11ZM39 14A11 11 0 1 0 39.01 14Z' +
  'M36 16.5A8.6 8.6 0 0 0 36 33.5Z' +
  'M42 16.5A8.6 8.6 0 0 1 42 33.5Z';

export function DinersCard({ fill = colors.black, ...rest }: CardDrawingProps) {
  // Under even-odd the radius-11 circle cuts a hole in the radius-14 one; the half-moons lie
  // inside that hole and fill again.
  return (
    <CardDrawing fill={fill} {...rest}>
      <Path d={MARK} fillRule="evenodd" fill={fill} />
    </CardDrawing>
  );
}

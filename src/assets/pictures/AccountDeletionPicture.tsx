/*
 * Draws a fixed SVG drawing in theme colours, with shapes listed back to front.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A person's outline with a red cross: the account goes away. */
export function AccountDeletionPicture(props: SvgProps) {
  // Props come last, so a caller's width or height wins over 120; the red disc must follow the
  // body to cover its shoulder.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={colors.veryLightGrey} />
      <Circle cx={56} cy={46} r={16} fill={colors.artInk} />
      <Path d="M26 92c2-17 15-28 30-28s28 11 30 28H26Z" fill={colors.artInk} />
      <Circle cx={86} cy={80} r={16} fill={colors.artRed} />
      <Path d="m80 74 12 12m0-12L80 86" stroke={colors.white} strokeWidth={3.5} strokeLinecap="round" />
    </Svg>
  );
}

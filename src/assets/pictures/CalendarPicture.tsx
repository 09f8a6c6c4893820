/*
 * Renders a static SVG on a 60-unit canvas, half the default size of the other pictures here.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A desk calendar with a ticked day. */
export function CalendarPicture(props: SvgProps) {
  // The header strip repeats the sheet's corner radius of 8, so both outlines meet at the top;
  // change them together.
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" {...props}>
      <Rect x={6} y={10} width={48} height={44} rx={8} fill={colors.artLavender} />
      <Path d="M6 18a8 8 0 0 1 8-8h32a8 8 0 0 1 8 8v6H6v-6Z" fill={colors.purple} />
      <Rect x={17} y={5} width={5} height={12} rx={2.5} fill={colors.artInk} />
      <Rect x={38} y={5} width={5} height={12} rx={2.5} fill={colors.artInk} />
      <Circle cx={30} cy={39} r={9} fill={colors.purple} />
      <Path d="m26 39 3 3 5-6" stroke={colors.white} strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

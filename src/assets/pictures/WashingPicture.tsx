/*
 * Renders a static SVG built mostly from stacked rectangles and circles, so the child order
 * decides what stays visible.
 */
import Svg, { Circle, Rect, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A front-loading washing machine. */
export function WashingPicture(props: SvgProps) {
  // The drum's water disc has radius 17 inside a white one of 24, leaving a 7-unit ring; the wave
  // runs from x 45 to 75, within the water.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={colors.white} opacity={0.35} />
      <Rect x={28} y={18} width={64} height={86} rx={8} fill={colors.artInk} />
      <Rect x={28} y={18} width={64} height={18} rx={8} fill={colors.artSlate} />
      <Circle cx={40} cy={27} r={3} fill={colors.white} />
      <Circle cx={50} cy={27} r={3} fill={colors.white} />
      <Circle cx={60} cy={68} r={24} fill={colors.white} />
      <Circle cx={60} cy={68} r={17} fill={colors.artWater} />
      <Path d="M45 72c6-6 12 6 18 0s8-4 12-2" stroke={colors.white} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/*
 * Renders a static SVG of filled and stroked shapes whose colours come from the theme.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A steam iron. */
export function IroningPicture(props: SvgProps) {
  // The body ends at y 86 and the 5-unit line centred on 92 starts at 89.5, which leaves a thin
  // gap.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={colors.white} opacity={0.35} />
      <Path
        d="M36 44h40c8 0 14 6 16 14l6 28H22c0-22 8-34 14-42Z"
        fill={colors.artInk}
      />
      <Path d="M44 44V34c0-4 3-6 6-6h28c4 0 6 3 6 6v10" stroke={colors.artInk} strokeWidth={5} fill="none" />
      <Path d="M18 92h84" stroke={colors.artSlate} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={70} cy={64} r={5} fill={colors.white} />
    </Svg>
  );
}

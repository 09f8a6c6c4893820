/*
 * Renders a static SVG in which stroked outlines form the hanger and a filled shape the coat.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A coat on a hanger. */
export function DryCleaningPicture(props: SvgProps) {
  // The coat starts at y 58, on the hanger's lower bar, and the white seams come last or the coat
  // would hide them.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={colors.white} opacity={0.35} />
      <Path
        d="M60 18a7 7 0 1 1 7 7c-3 0-7 2-7 6v3"
        stroke={colors.artInk}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M60 34 18 58h84L60 34Z" stroke={colors.artInk} strokeWidth={4} strokeLinejoin="round" fill="none" />
      <Path d="M34 58h52l6 44H28l6-44Z" fill={colors.artInk} />
      <Path d="M60 58v44M48 58l12 16 12-16" stroke={colors.white} strokeWidth={3} fill="none" />
    </Svg>
  );
}

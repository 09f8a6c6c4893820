/*
 * Renders a static SVG on a 120-unit canvas, coloured from the theme and resizable through props.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A handbag with a clasp. */
export function BagPicture(props: SvgProps) {
  // The backdrop disc is 35% opaque, so the host's background tints it.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={colors.white} opacity={0.35} />
      <Path d="M42 48V38a18 18 0 0 1 36 0v10" stroke={colors.artInk} strokeWidth={5} fill="none" />
      <Path d="M26 48h68l-6 50H32l-6-50Z" fill={colors.artInk} />
      <Rect x={52} y={60} width={16} height={10} rx={3} fill={colors.white} />
    </Svg>
  );
}

/*
 * Renders a static SVG whose size and other root attributes a caller can override through props.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A laced shoe with a shine mark. */
export function ShoePicture(props: SvgProps) {
  // The upper's outline ends at y 90, exactly where the sole strip begins, so moving one means
  // moving the other.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={colors.white} opacity={0.35} />
      <Path
        d="M18 84V56c0-4 3-6 7-5l14 4c4 1 7 4 10 7l10 8c4 3 9 4 14 5l20 3c6 1 9 5 9 10v2H18Z"
        fill={colors.artInk}
      />
      <Path d="M18 90h84v6H18z" fill={colors.artSlate} />
      <Path d="M46 64l6-5M52 69l6-5M58 74l6-5" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
      <Path d="M86 28v12M80 34h12" stroke={colors.artInk} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

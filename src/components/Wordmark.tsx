import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';

/** The brand's wordmark of the start-up screens; it is drawn on 120 × 34 and scaled to the size given. */
export function Wordmark({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 34" accessibilityLabel="Redarov">
      <Circle cx={17} cy={17} r={16} fill={colors.purple} />
      <Path
        d="M10 21c2.5-6 11.5-6 14 0M17 9v4"
        stroke={colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
      <SvgText x={38} y={23} fontSize={17} fontFamily={PRIMARY_FONT.bold} fill={colors.purple}>
        redarov
      </SvgText>
    </Svg>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** The explainer's bell; drawn rather than an emoji, which shows as an empty box without an emoji font. */
export function BellDrawing({ size = 52 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden testID="bell-drawing">
      <Path
        d="M24 6c-7.2 0-12 5.6-12 12.8v8.4L8.4 32.6c-.8 1.2 0 2.6 1.4 2.6h28.4c1.4 0 2.2-1.4 1.4-2.6L36 27.2v-8.4C36 11.6 31.2 6 24 6z"
        fill={colors.artBell}
        stroke={colors.artBellOutline}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M18.5 14.5c1.4-2.2 3.4-3.3 5.5-3.5"
        stroke={colors.artBellShine}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={24} cy={39} r={4} fill={colors.artBellOutline} />
      <Circle cx={24} cy={5} r={2} fill={colors.artBellOutline} />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** The flag beside the calling code; drawn, since a flag emoji shows as an empty box without an emoji font. */
export function TurkishFlag({ height = 16 }: { height?: number }) {
  return (
    <Svg width={height * 1.5} height={height} viewBox="0 0 30 20" aria-hidden>
      <Rect width={30} height={20} rx={2} fill={colors.flagRed} />
      <Circle cx={10} cy={10} r={5} fill={colors.white} />
      <Circle cx={11.25} cy={10} r={4} fill={colors.flagRed} />
      <Path
        d="M15.42 10 L17.15 9.44 L17.15 7.62 L18.22 9.09 L19.94 8.53 L18.88 10 L19.94 11.47 L18.22 10.91 L17.15 12.38 L17.15 10.56Z"
        fill={colors.white}
      />
    </Svg>
  );
}

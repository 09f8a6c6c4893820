import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** The membership emblem: a crown over a band, drawn in one colour (white by default). */
export function KivoEmblem({ color = colors.white, ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" {...props}>
      <Path d="M3 7.5l4.5 3.5L12 4l4.5 7L21 7.5 19 17H5L3 7.5Z" fill={color} />
      <Path d="M5 18.5h14V20H5z" fill={color} />
    </Svg>
  );
}

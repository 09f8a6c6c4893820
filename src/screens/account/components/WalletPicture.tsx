/*
 * Draws the wallet artwork from plain shapes in paint order: each later shape covers the earlier
 * ones, so the tilted card must come before the wallet body it sticks out of.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** The wallet cover: an open wallet with a card and coins. */
export function WalletPicture(props: SvgProps) {
  // The whole drawing is scaled to fit and centred: at 360 wide and 160 high the scale stays 1,
  // leaving 60 free on each side. Props come last, so a caller can override the size.
  return (
    <Svg width="100%" height={160} viewBox="0 0 240 160" preserveAspectRatio="xMidYMid meet" {...props}>
      <Circle cx={120} cy={80} r={76} fill={colors.artWalletHalo} />
      <Rect x={78} y={34} width={84} height={52} rx={8} fill={colors.artWalletCard} transform="rotate(-12 120 60)" />
      <Rect x={58} y={56} width={124} height={76} rx={14} fill={colors.purple} />
      <Rect x={142} y={80} width={48} height={28} rx={8} fill={colors.artWalletClasp} />
      <Circle cx={158} cy={94} r={6} fill={colors.white} />
      <Circle cx={62} cy={136} r={10} fill={colors.artCoin} />
      <Circle cx={82} cy={140} r={8} fill={colors.artCoin} opacity={0.85} />
      <Path d="M58 76h124" stroke={colors.artWalletSeam} strokeWidth={2} />
    </Svg>
  );
}

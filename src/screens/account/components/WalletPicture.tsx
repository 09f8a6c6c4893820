/*
 * Draws a fixed vector picture in a 240 by 160 box, without state. Shapes are painted in source
 * order, so later ones cover earlier ones.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** The wallet cover: an open wallet with a card and coins. */
export function WalletPicture(props: SvgProps) {
  // The props are spread last, so a caller's width or height replaces the default given here.
  return (
    <Svg width="100%" height={160} viewBox="0 0 240 160" preserveAspectRatio="xMidYMid meet" {...props}>
      <Circle cx={120} cy={80} r={76} fill="#ECE9F7" />
      <Rect x={78} y={34} width={84} height={52} rx={8} fill="#9C8FD6" transform="rotate(-12 120 60)" />
      <Rect x={58} y={56} width={124} height={76} rx={14} fill="#4933AA" />
      <Rect x={142} y={80} width={48} height={28} rx={8} fill="#2F2070" />
      <Circle cx={158} cy={94} r={6} fill="#FFFFFF" />
      <Circle cx={62} cy={136} r={10} fill="#F2C14E" />
      <Circle cx={82} cy={140} r={8} fill="#F2C14E" opacity={0.85} />
      <Path d="M58 76h124" stroke="#6D5BC4" strokeWidth={2} />
    </Svg>
  );
}

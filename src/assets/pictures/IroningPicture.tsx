/*
 * Draws a static image on a 120-unit grid; the body ends at y 86 and the 5-unit line centred on y
 * 92 begins at 89.5, which leaves a narrow gap between them.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A steam iron. */
export function IroningPicture(props: SvgProps) {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill="#FFFFFF" opacity={0.35} />
      <Path
        d="M36 44h40c8 0 14 6 16 14l6 28H22c0-22 8-34 14-42Z"
        fill="#2D2F48"
      />
      <Path d="M44 44V34c0-4 3-6 6-6h28c4 0 6 3 6 6v10" stroke="#2D2F48" strokeWidth={5} fill="none" />
      <Path d="M18 92h84" stroke="#44476B" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={70} cy={64} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

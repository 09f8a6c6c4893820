/*
 * Holds the home screens' small vector drawings as components, coloured from the shared palette.
 * Each one sets a default size and a matching `viewBox`, then spreads the caller's props over
 * them. Shapes are painted in source order, so a later one covers an earlier one.
 */
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';

/** The wordmark of the home header, 99 × 24. */
export function HomeLogo(props: SvgProps) {
  // Props come last, so a caller can replace the size or the label. The `viewBox` stays 99 by 24
  // unless it is passed too, so a new width and height scale the drawing rather than crop it.
  return (
    <Svg width={99} height={24} viewBox="0 0 99 24" accessibilityLabel="Redarov" {...props}>
      <Circle cx={12} cy={12} r={11.5} fill={colors.purple} />
      <Path
        d="M7 15c1.8-4.3 8.2-4.3 10 0M12 6.5v3"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <SvgText x={28} y={17} fontSize={14} fontFamily={PRIMARY_FONT.bold} fill={colors.purple}>
        redarov
      </SvgText>
    </Svg>
  );
}

/** The membership badge beside the logo: a crowned medal. */
export function MembershipBadge(props: SvgProps) {
  // The crown's base ends at y 17 and the bar starts at 18, which leaves one unit of ground
  // visible between them.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" {...props}>
      <Circle cx={13} cy={13} r={12.5} fill={colors.artCrownGround} />
      <Path d="M7 17l1.2-7 3 3L13 8l1.8 5 3-3L19 17H7Z" fill={colors.artCrown} />
      <Rect x={7} y={18} width={12} height={1.8} rx={0.9} fill={colors.artCrown} />
    </Svg>
  );
}

/** The default icon of an information card: a light bulb. */
export function InfoBulb(props: SvgProps) {
  // The glass ends at y 27 and the base starts at 28.5; that gap separates the two purple shapes.
  // Both are centred on x 20, so they should be moved together.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={20} fill={colors.artPurpleTint} />
      <Path
        d="M20 9a8 8 0 0 0-4.6 14.5c.6.5 1 1.2 1 2V27h7.2v-1.5c0-.8.4-1.5 1-2A8 8 0 0 0 20 9Z"
        fill={colors.purple}
      />
      <Rect x={16.6} y={28.5} width={6.8} height={2.4} rx={1.2} fill={colors.purple} />
    </Svg>
  );
}

/** Step 1: a phone with a tick. */
export function StepOrderDrawing(props: SvgProps) {
  // The stroke straddles the outline: x 18 to 46 with a width of 3 paints from 16.5 to 47.5. Keep
  // that margin inside the 64 box when changing the size.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Rect
        x={18}
        y={6}
        width={28}
        height={52}
        rx={6}
        fill={colors.artPurpleTint}
        stroke={colors.purple}
        strokeWidth={3}
      />
      <Circle cx={32} cy={30} r={9} fill={colors.purple} />
      <Path d="M27.5 30l3 3 6-6" stroke={colors.white} strokeWidth={2.6} strokeLinecap="round" fill="none" />
      <Rect x={27} y={49} width={10} height={3} rx={1.5} fill={colors.purple} />
    </Svg>
  );
}

/** Step 2: a door with a parcel in front of it. */
export function StepPickupDrawing(props: SvgProps) {
  // The parcel must come after the door, since they overlap from x 34 to 40 and the parcel has to
  // cover the door's edge. Its white tape comes last for the same reason.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Rect
        x={10}
        y={6}
        width={30}
        height={52}
        rx={3}
        fill={colors.artPurpleTint}
        stroke={colors.purple}
        strokeWidth={3}
      />
      <Circle cx={33} cy={33} r={2.2} fill={colors.purple} />
      <Rect x={34} y={36} width={22} height={20} rx={3} fill={colors.purple} />
      <Path d="M34 43h22M45 36v7" stroke={colors.white} strokeWidth={2} />
    </Svg>
  );
}

/** Step 3: a shirt with sparkles. */
export function StepCleanDrawing(props: SvgProps) {
  // The shirt mirrors around x 32, so a change to one sleeve needs the same change on the other.
  // The sparkles are plain crossed strokes beside the body, which ends at x 20 and 44.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" {...props}>
      <Path
        d="M22 10l-12 8 5 9 5-3v30h24V24l5 3 5-9-12-8c-1.5 3.5-5 6-9 6s-7.5-2.5-9-6Z"
        fill={colors.artPurpleTint}
        stroke={colors.purple}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M50 36v8M46 40h8M14 40v6M11 43h6" stroke={colors.purple} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

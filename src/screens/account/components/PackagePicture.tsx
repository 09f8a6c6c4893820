import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme/colors';

/** A closed parcel, drawn in white for the purple circle of a package row. */
export function PackagePicture(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 2.5 21 7v10l-9 4.5L3 17V7l9-4.5Z" stroke={colors.white} strokeWidth={1.6} strokeLinejoin="round" />
      <Path
        d="M3 7l9 4.5L21 7M12 11.5v10M7.5 4.75l9 4.5"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

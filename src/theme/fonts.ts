// The two type families and their faces, under the names that styles use.
export const PRIMARY_FONT = {
  normal: 'PlusJakartaSans-Regular',
  medium: 'PlusJakartaSans-Medium',
  bold: 'PlusJakartaSans-Bold',
  semibold: 'PlusJakartaSans-SemiBold',
} as const;

export const SECONDARY_FONT = {
  normal: 'Manrope-Regular',
  medium: 'Manrope-Medium',
  bold: 'Manrope-Bold',
  semibold: 'Manrope-SemiBold',
} as const;

type FontFace = (typeof PRIMARY_FONT | typeof SECONDARY_FONT)[keyof typeof PRIMARY_FONT];

/** Every face under the name that styles use, for the font loader at start. */
export const FONT_FILES: Record<FontFace, number> = {
  'PlusJakartaSans-Regular': require('../../assets/fonts/PlusJakartaSans-Regular.ttf'),
  'PlusJakartaSans-Medium': require('../../assets/fonts/PlusJakartaSans-Medium.ttf'),
  'PlusJakartaSans-SemiBold': require('../../assets/fonts/PlusJakartaSans-SemiBold.ttf'),
  'PlusJakartaSans-Bold': require('../../assets/fonts/PlusJakartaSans-Bold.ttf'),
  'Manrope-Regular': require('../../assets/fonts/Manrope-Regular.ttf'),
  'Manrope-Medium': require('../../assets/fonts/Manrope-Medium.ttf'),
  'Manrope-SemiBold': require('../../assets/fonts/Manrope-SemiBold.ttf'),
  'Manrope-Bold': require('../../assets/fonts/Manrope-Bold.ttf'),
};

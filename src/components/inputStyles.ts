/*
 * Pairs a base text-field style with an error style that overrides only the border colour, so
 * `error` must follow `input` in a style array.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/** The app's text-input look, shared by the screen and sheet variants. */
export const inputStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.body,
    color: colors.black,
  },
  error: { borderColor: colors.red },
});

/**
 * Kept outside the style sheet because React Native takes this colour through the
 * `placeholderTextColor` prop, not a style key.
 */
export const PLACEHOLDER_COLOR = colors.placeholder;

/*
 * Defines the text-input look; the error style holds only a border colour, so it must come after
 * the input style to win.
 */
import { StyleSheet } from 'react-native';

import { PRIMARY_FONT } from '@/services/constants';

import { colors } from './colors';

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
    fontSize: 14,
    color: colors.black,
  },
  error: { borderColor: colors.red },
});

/**
 * Kept outside the style sheet because React Native takes this colour through a prop.
 */
export const PLACEHOLDER_COLOR = colors.placeholder;

import { StyleSheet } from 'react-native';

import { PRIMARY_FONT } from '@/services/constants';

import { colors } from './colors';
import { fontSize } from './typeScale';

/** Shared look of the error and success panels. */
export const resultPanelStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, textAlign: 'center', color: colors.black },
  errorTitle: { color: colors.red },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, textAlign: 'center', color: colors.grey },
  button: { marginTop: 8 },
});

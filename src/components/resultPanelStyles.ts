import { StyleSheet } from 'react-native';

import { PRIMARY_FONT } from '@/services/constants';

import { colors } from './colors';

/** Shared look of the error and success panels. */
export const resultPanelStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: 18, textAlign: 'center', color: colors.black },
  errorTitle: { color: colors.red },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: 15, textAlign: 'center', color: colors.grey },
  button: { marginTop: 8 },
});

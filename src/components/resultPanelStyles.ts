import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/** Shared look of the error and success panels. */
export const resultPanelStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, textAlign: 'center', color: colors.black },
  errorTitle: { color: colors.red },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, textAlign: 'center', color: colors.grey },
  button: { marginTop: 8 },
});

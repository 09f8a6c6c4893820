import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

/** A write whose outcome is not known yet: said beside its button, never as a failure. */
export function OutcomeNotice({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return (
    <Text role="alert" aria-live="polite" style={styles.notice}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.small,
    color: colors.black,
    backgroundColor: colors.white,
  },
});

import { StyleSheet } from 'react-native';

import { IconRowCard } from '@/components/IconRowCard';
import { Ionicons } from '@/components/icons';
import { openURL } from '@/platform/linking';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface InfoCallCardProps {
  /** The number as it is shown; blanks are dropped for dialling. */
  phoneNumber: string;
  title: string;
}

/** A pale purple card with a phone number; a press dials it. */
export function InfoCallCard({ phoneNumber, title }: InfoCallCardProps) {
  const dial = () => {
    // A phone without a dialler just does nothing.
    void openURL(`tel:${phoneNumber.replace(/\s/g, '')}`);
  };

  return (
    <IconRowCard
      onPress={dial}
      style={styles.card}
      icon={<Ionicons name="information" size={22} color={colors.white} />}
      iconStyle={styles.circle}
      textsStyle={styles.texts}
      title={title}
      titleStyle={styles.title}
      description={phoneNumber}
      descriptionStyle={styles.phone}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 12, backgroundColor: colors.purpleTint },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { gap: 4 },
  title: { fontSize: fontSize.body },
  phone: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.titleLarge, color: colors.purple },
});

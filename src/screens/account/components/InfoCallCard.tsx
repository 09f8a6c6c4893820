import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { Ionicons } from '@/components/icons';
import { fontSize } from '@/components/typeScale';
import { openURL } from '@/platform/linking';
import { PRIMARY_FONT } from '@/services/constants';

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
    <Pressable role="button" onPress={dial} style={styles.card}>
      <View style={styles.circle}>
        <Ionicons name="information" size={22} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.phone}>{phoneNumber}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.purpleTint,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  phone: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.titleLarge, color: colors.purple },
});

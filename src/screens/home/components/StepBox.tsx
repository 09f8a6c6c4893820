import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fontSize } from '@/components/typeScale';
import { PRIMARY_FONT } from '@/services/constants';

export interface StepBoxProps {
  icon: ReactNode;
  title: string;
  description: string;
}

/** One step of the how-it-works page: the drawing in a raised box, then its texts. */
export function StepBox({ icon, title, description }: StepBoxProps) {
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: {
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 4,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, lineHeight: 20, color: colors.grey },
});

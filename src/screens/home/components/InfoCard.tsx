import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { Feather } from '@/components/icons';
import { fontSize } from '@/components/typeScale';
import { PRIMARY_FONT } from '@/services/constants';

import { InfoBulb } from './drawings';

export interface InfoCardProps {
  onPress?: () => void;
  title: string;
  description?: string;
  /** A drawing; the bulb when absent. */
  icon?: ReactNode;
}

export function InfoCard({ onPress, title, description, icon }: InfoCardProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View>{icon ?? <InfoBulb />}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Feather name="chevron-right" size={22} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 2,
    borderColor: colors.charcoal,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.label, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.small, color: colors.grey },
});

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconRowCard } from '@/components/IconRowCard';
import { Feather } from '@/components/icons';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';

import { InfoBulb } from './drawings';

export interface InfoCardProps {
  onPress: () => void;
  title: string;
  description?: string;
  /** A drawing; the bulb when absent. */
  icon?: ReactNode;
}

export function InfoCard({ onPress, title, description, icon }: InfoCardProps) {
  return (
    <IconRowCard
      onPress={onPress}
      style={styles.card}
      pressedStyle={styles.pressed}
      icon={icon ?? <InfoBulb />}
      title={title}
      titleStyle={styles.title}
      description={description}
      trailing={<Feather name="chevron-right" size={22} color={colors.black} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderWidth: 2,
    borderColor: colors.charcoal,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  title: { fontFamily: PRIMARY_FONT.bold },
});

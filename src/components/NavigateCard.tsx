import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Feather } from '@/components/icons';
import { colors } from '@/theme/colors';

import { IconRowCard } from './IconRowCard';

export interface NavigateCardProps {
  /** A Feather icon name. */
  icon: ComponentProps<typeof Feather>['name'];
  title: string;
  onPress: () => void;
}

/** A white card that leads to another screen; the whole card is the press target. */
export function NavigateCard({ icon, title, onPress }: NavigateCardProps) {
  return (
    <IconRowCard
      onPress={onPress}
      style={styles.card}
      icon={<Feather name={icon} size={23} color={colors.black} />}
      iconStyle={styles.icon}
      title={title}
      trailing={<Feather name="chevron-right" size={18} color={colors.black} style={styles.chevron} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 54,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  chevron: { opacity: 0.5 },
});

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
      variant="navigate"
      onPress={onPress}
      icon={<Feather name={icon} size={23} color={colors.black} />}
      title={title}
      trailing={<Feather name="chevron-right" size={18} color={colors.black} style={styles.chevron} />}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { opacity: 0.5 },
});

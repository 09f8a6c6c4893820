import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconRowCard } from '@/components/IconRowCard';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';

export interface PrivilegeCardProps {
  title: string;
  description?: string;
  icon: ReactNode;
  backgroundColor?: string;
  iconColor?: string;
}

/** One privilege of the membership: a round badge with its drawing, the title and an optional line under it. */
export function PrivilegeCard({
  title,
  description,
  icon,
  backgroundColor = colors.offWhite,
  iconColor = colors.badgeGreen,
}: PrivilegeCardProps) {
  return (
    <IconRowCard
      style={[styles.card, { backgroundColor }]}
      icon={icon}
      iconStyle={[styles.badge, { backgroundColor: iconColor }]}
      textsStyle={styles.texts}
      title={title}
      titleStyle={styles.title}
      description={description}
      descriptionStyle={styles.description}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { minHeight: 40, justifyContent: 'center' },
  title: { fontFamily: PRIMARY_FONT.semibold, color: colors.darkSlate },
  description: { fontFamily: PRIMARY_FONT.normal },
});

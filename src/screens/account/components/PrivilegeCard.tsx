import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fontSize } from '@/components/typeScale';
import { PRIMARY_FONT } from '@/services/constants';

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
    <View style={[styles.card, { backgroundColor }]}>
      <View style={[styles.badge, { backgroundColor: iconColor }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minHeight: 40, justifyContent: 'center', gap: 2 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.label, color: colors.darkSlate },
  description: { fontFamily: PRIMARY_FONT.normal, fontSize: fontSize.small, color: colors.grey },
});

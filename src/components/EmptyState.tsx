/*
 * Draws an icon with an optional title, description and further content, centred in the space its
 * parent gives it. Texts and children are drawn in that order below the icon.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface EmptyStateProps {
  /**
   * Taken from the icon component's own props, so a name it does not know fails type checking.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconSize?: number;
  /**
   * An empty text counts as missing, so it leaves no blank line and no extra gap.
   */
  title?: string;
  description?: string;
  children?: ReactNode;
}

/** A centred placeholder for an empty list or screen. */
export function EmptyState({
  icon = 'notifications-off-outline',
  iconSize = 64,
  title,
  description,
  children,
}: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <Ionicons name={icon} size={iconSize} color={colors.midGrey} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title, color: colors.black, textAlign: 'center' },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey, textAlign: 'center' },
});

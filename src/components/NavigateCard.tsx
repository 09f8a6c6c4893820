import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/components/icons';
import { PRIMARY_FONT } from '@/services/constants';

import { colors } from './colors';
import { fontSize } from './typeScale';

export interface NavigateCardProps {
  /** A Feather icon name. */
  icon: ComponentProps<typeof Feather>['name'];
  title: string;
  onPress?: () => void;
}

/** A white card that leads to another screen; the whole card is the press target. */
export function NavigateCard({ icon, title, onPress }: NavigateCardProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.card}>
      <View style={styles.icon}>
        <Feather name={icon} size={23} color={colors.black} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Feather name="chevron-right" size={18} color={colors.black} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 54,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.label, color: colors.black },
  chevron: { opacity: 0.5 },
});

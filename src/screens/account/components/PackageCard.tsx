import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fontSize } from '@/components/typeScale';
import { PRIMARY_FONT } from '@/services/constants';

import { PackagePicture } from './PackagePicture';

export interface PackageCardProps {
  title: string;
  description: string;
  icon?: ReactNode;
}

/** One credit package with what is left of it. */
export function PackageCard({ title, description, icon }: PackageCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.circle}>{icon ?? <PackagePicture width={28} height={28} />}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge, color: colors.black },
  description: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey },
});

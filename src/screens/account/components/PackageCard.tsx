import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconRowCard } from '@/components/IconRowCard';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { PackagePicture } from './PackagePicture';

export interface PackageCardProps {
  title: string;
  description: string;
  icon?: ReactNode;
}

/** One credit package with what is left of it. */
export function PackageCard({ title, description, icon }: PackageCardProps) {
  return (
    <IconRowCard
      style={styles.card}
      icon={icon ?? <PackagePicture width={28} height={28} />}
      iconStyle={styles.circle}
      title={title}
      titleStyle={styles.title}
      description={description}
      descriptionStyle={styles.description}
    />
  );
}

const styles = StyleSheet.create({
  card: {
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
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.bodyLarge },
  description: { fontSize: fontSize.body },
});

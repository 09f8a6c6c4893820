import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconRowCard } from '@/components/IconRowCard';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

export interface StepBoxProps {
  icon: ReactNode;
  title: string;
  description: string;
}

/** One step of the how-it-works page: the drawing in a raised box, then its texts. */
export function StepBox({ icon, title, description }: StepBoxProps) {
  return (
    <IconRowCard
      style={styles.row}
      icon={icon}
      iconStyle={styles.iconBox}
      textsStyle={styles.texts}
      title={title}
      titleStyle={styles.title}
      description={description}
      descriptionStyle={styles.description}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 16 },
  iconBox: {
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 4,
  },
  texts: { gap: 4 },
  title: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.title },
  description: { fontSize: fontSize.body, lineHeight: 20 },
});

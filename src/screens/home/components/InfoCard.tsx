/*
 * Fills the shared icon row in its "info" form, adding a chevron at the end and a bulb where the
 * caller gives no drawing.
 */
import type { ReactNode } from 'react';

import { IconRowCard } from '@/components/IconRowCard';
import { Feather } from '@/components/icons';
import { colors } from '@/theme/colors';

import { InfoBulb } from './drawings';

export interface InfoCardProps {
  onPress: () => void;
  title: string;
  description?: string;
  /** A drawing; the bulb when absent. */
  icon?: ReactNode;
}

/**
 * `??` falls back to the bulb for null as well as undefined, so passing null does not remove the
 * icon.
 */
export function InfoCard({ onPress, title, description, icon }: InfoCardProps) {
  return (
    <IconRowCard
      variant="info"
      onPress={onPress}
      icon={icon ?? <InfoBulb />}
      title={title}
      description={description}
      trailing={<Feather name="chevron-right" size={22} color={colors.black} />}
    />
  );
}

import type { ReactNode } from 'react';

import { IconRowCard } from '@/components/IconRowCard';
import { colors } from '@/theme/colors';

export interface PrivilegeCardProps {
  title: string;
  /**
   * An empty string is treated like a missing description, so no blank line is drawn.
   */
  description?: string;
  icon: ReactNode;
  backgroundColor?: string;
  /**
   * Fills the badge behind the icon; the drawing itself must bring its own colour.
   */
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
      variant="privilege"
      style={{ backgroundColor }}
      icon={icon}
      iconStyle={{ backgroundColor: iconColor }}
      title={title}
      description={description}
    />
  );
}

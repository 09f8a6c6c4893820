import type { ReactNode } from 'react';

import { IconRowCard } from '@/components/IconRowCard';

export interface StepBoxProps {
  /**
   * Keeps its own size; the box only adds 12 on each side, so a 64-point drawing gives an 88-point
   * box.
   */
  icon: ReactNode;
  title: string;
  description: string;
}

/** One step of the how-it-works page: the drawing in a raised box, then its texts. */
export function StepBox({ icon, title, description }: StepBoxProps) {
  return <IconRowCard variant="step" icon={icon} title={title} description={description} />;
}

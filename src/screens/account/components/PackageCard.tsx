/*
 * Lays out one package row by handing its texts to the shared icon row, with the parcel drawing as
 * the fallback icon.
 */
import type { ReactNode } from 'react';

import { IconRowCard } from '@/components/IconRowCard';

import { PackagePicture } from './PackagePicture';

export interface PackageCardProps {
  title: string;
  description: string;
  /**
   * Null falls back to the parcel as undefined does, because the default is applied with ??.
   */
  icon?: ReactNode;
}

/** One credit package with what is left of it. */
export function PackageCard({ title, description, icon }: PackageCardProps) {
  return (
    <IconRowCard
      variant="package"
      icon={icon ?? <PackagePicture width={28} height={28} />}
      title={title}
      description={description}
    />
  );
}

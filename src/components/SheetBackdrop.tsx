import { memo } from 'react';

import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@/components/sheet';

import { backdropAccessibility } from './sheetAccessibility';

function SheetBackdropComponent(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      {...backdropAccessibility}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.5}
      pressBehavior="close"
    />
  );
}

/** The default sheet backdrop: dims what lies behind and closes the sheet when tapped. */
export const SheetBackdrop = memo(SheetBackdropComponent, (prev, next) => prev.style === next.style);

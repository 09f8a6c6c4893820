import { memo } from 'react';

import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@/components/sheet';

import { backdropAccessibility } from './sheetAccessibility';

function dimmed(closes: boolean) {
  function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        {...backdropAccessibility}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        // "none" ignores taps; without touch-through it still swallows them.
        pressBehavior={closes ? 'close' : 'none'}
        enableTouchThrough={false}
      />
    );
  }
  return memo(Backdrop, (prev, next) => prev.style === next.style);
}

/** The default sheet backdrop: dims what lies behind and closes the sheet when tapped. */
export const SheetBackdrop = dimmed(true);

/** A dimmed backdrop that neither closes the sheet nor lets touches through. */
export const BackdropNoTouch = dimmed(false);

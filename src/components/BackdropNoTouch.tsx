import { memo } from 'react';

import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@/components/sheet';

import { backdropAccessibility } from './sheetAccessibility';

function BackdropNoTouchComponent(props: BottomSheetBackdropProps) {
  // pressBehavior "none" ignores taps; without touch-through it still swallows them.
  return (
    <BottomSheetBackdrop
      {...props}
      {...backdropAccessibility}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.5}
      pressBehavior="none"
      enableTouchThrough={false}
    />
  );
}

/** A dimmed backdrop that neither closes the sheet nor lets touches through. */
export const BackdropNoTouch = memo(BackdropNoTouchComponent, (prev, next) => prev.style === next.style);

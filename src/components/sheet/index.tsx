import type { ReactNode } from 'react';

import { AppLayer } from '../AppLayer';
import { BottomSheetModalProvider as LibraryProvider } from './library';

// On a device the sheet library is part of the bundle.
export {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  SheetEasing,
  useBottomSheet,
  useBottomSheetScrollableCreator,
  useBottomSheetTimingConfigs,
} from './library';
export type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetFooterProps,
  BottomSheetHandleProps,
  BottomSheetModalProps,
} from './library';

/** The library's provider, with the app's screens out of reach while a sheet covers them. */
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return (
    <LibraryProvider>
      <AppLayer>{children}</AppLayer>
    </LibraryProvider>
  );
}

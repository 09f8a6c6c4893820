// The parts of the bottom-sheet library the app uses. Import them from
// '@/components/sheet': the browser build loads this module after the first screen.
export {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  useBottomSheetScrollableCreator,
  useBottomSheet,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
export type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetFooterProps,
  BottomSheetHandleProps,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
// The easing functions a sheet's own timing configuration takes.
export { Easing as SheetEasing } from 'react-native-reanimated';

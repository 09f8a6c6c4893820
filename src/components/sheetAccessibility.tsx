import { StyleSheet, View } from 'react-native';

import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@/components/sheet';

// The library makes each sheet, its background and its handle an "adjustable"
// element named "Bottom Sheet", which hides the controls inside from a screen
// reader and nests them in a control. The sheet is a plain container; the
// background and the handle are only drawings.
function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={null} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} aria-hidden style={[styles.background, style]} />;
}

/** Spread into every bottom sheet of the app. */
export const sheetAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

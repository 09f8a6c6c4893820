import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetHandle,
  useBottomSheet,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@/components/sheet';

import { useModalFocus } from './modalFocus';
import { useModalLayer } from './modalLayers';
import { OutOfReach } from './OutOfReach';

// The library makes each sheet, its background and its handle an "adjustable"
// element named "Bottom Sheet", which hides the controls inside from a screen
// reader and nests them in a control. The sheet is a plain container; the
// background and the handle are only drawings.
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// The sheet's own close, handed up to its layer for Escape.
const SheetCloser = createContext<(close: (() => void) | null) => void>(() => undefined);

function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  const { close } = useBottomSheet();
  const setCloser = useContext(SheetCloser);
  useLayoutEffect(() => {
    setCloser(() => close());
    return () => setCloser(null);
  }, [setCloser, close]);
  return <View pointerEvents={pointerEvents} aria-hidden style={[styles.background, style]} />;
}

function SheetLayerFrame({ children, closable }: { children?: ReactNode; closable: boolean }) {
  const frame = useRef<View>(null);
  const { covered } = useModalLayer();
  // Escape closes this sheet, as a tap on its backdrop or its close control does.
  const closer = useRef<(() => void) | null>(null);
  const setCloser = useCallback((close: (() => void) | null) => {
    closer.current = close;
  }, []);
  useModalFocus(frame, !covered, closable ? () => closer.current?.() : undefined);
  return (
    <OutOfReach
      ref={frame}
      hidden={covered}
      role="dialog"
      aria-modal={!covered}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      <SheetCloser.Provider value={setCloser}>{children}</SheetCloser.Provider>
    </OutOfReach>
  );
}

// A presented sheet is a modal layer: what lies under it is out of reach.
function SheetLayer({ children }: { children?: ReactNode }) {
  return <SheetLayerFrame closable>{children}</SheetLayerFrame>;
}

function LockedSheetLayer({ children }: { children?: ReactNode }) {
  return <SheetLayerFrame closable={false}>{children}</SheetLayerFrame>;
}

/** Spread into every bottom sheet of the app. */
export const sheetAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
  containerComponent: SheetLayer,
} as const;

/** For a sheet that only its own buttons close: Escape leaves it open, as a tap on its backdrop does. */
export const lockedSheetAccessibility = { ...sheetAccessibility, containerComponent: LockedSheetLayer } as const;

// A passing message over the screen: read out, and nothing taken out of reach.
function PopupLayer({ children }: { children?: ReactNode }) {
  return (
    <View role="alert" aria-live="polite" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** For a message that shows over the screen for a while and needs no answer. */
export const popupSheetAccessibility = { ...sheetAccessibility, containerComponent: PopupLayer } as const;

/** The props that keep a sheet's backdrop a drawing: no Tab stop, nothing for a screen reader. */
export const backdropAccessibility = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

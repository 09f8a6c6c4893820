import { useCallback, useMemo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomSheetFooter,
  BottomSheetModal,
  type BottomSheetFooterProps,
  type BottomSheetModalProps,
} from '@/components/sheet';
import { colors } from '@/theme/colors';

import { mergeRefs } from './mergeRefs';
import { lockedSheetAccessibility, popupSheetAccessibility, sheetAccessibility } from './sheetAccessibility';
import { BackdropNoTouch, SheetBackdrop } from './SheetBackdrop';

/**
 * How a sheet closes and what it leaves in reach:
 * - "dialog": a tap on its dimmed backdrop and Escape close it; what it covers is out of reach;
 * - "locked": only its own controls close it; the backdrop dims and swallows taps, Escape leaves it open;
 * - "popup": a passing message over the screen, read out, with no backdrop and nothing out of reach.
 */
export type SheetKind = 'dialog' | 'locked' | 'popup';

const KINDS = {
  dialog: { accessibility: sheetAccessibility, backdrop: SheetBackdrop },
  locked: { accessibility: lockedSheetAccessibility, backdrop: BackdropNoTouch },
  popup: { accessibility: popupSheetAccessibility, backdrop: undefined },
} as const;

export interface AppSheetProps extends Omit<
  BottomSheetModalProps,
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'backgroundComponent'
  | 'containerComponent'
  | 'backdropComponent'
  | 'footerComponent'
> {
  ref?: Ref<BottomSheetModal>;
  /** From `useAppSheet`, for the owner's show and dismiss. */
  control?: SheetControl;
  /** "dialog" unless given. */
  kind?: SheetKind;
  /** False: no dimmed backdrop, and what lies around the sheet stays touchable (a sheet over a map). */
  backdrop?: boolean;
  /** Held at the sheet's foot over the content, above the bottom safe area. */
  footer?: ReactNode;
}

/**
 * The app's bottom sheet: a modal layer named for a screen reader, focus moved
 * in and back, with the backdrop of its kind, stopping under the status bar,
 * sized by its content unless given snap points. Present and dismiss it through
 * its `control` (`useAppSheet`) or its ref.
 */
export function AppSheet({ ref, control, kind = 'dialog', backdrop = true, footer, ...props }: AppSheetProps) {
  const insets = useSafeAreaInsets();
  const footerInset = insets.bottom || 20;
  const { accessibility, backdrop: kindBackdrop } = KINDS[kind];

  const renderFooter = useCallback(
    (footerProps: BottomSheetFooterProps) => (
      <BottomSheetFooter {...footerProps} bottomInset={footerInset}>
        <View style={styles.footer}>{footer}</View>
      </BottomSheetFooter>
    ),
    [footerInset, footer],
  );

  return (
    <BottomSheetModal
      {...accessibility}
      ref={mergeRefs(control?.sheet, ref)}
      topInset={insets.top}
      enableDynamicSizing={!props.snapPoints}
      backdropComponent={backdrop ? kindBackdrop : undefined}
      footerComponent={footer ? renderFooter : undefined}
      {...props}
    />
  );
}

export interface SheetControl {
  show: () => void;
  dismiss: () => void;
  /** The sheet these act on, for `AppSheet`'s `control`. */
  readonly sheet: RefObject<BottomSheetModal | null>;
}

/** Stable show and dismiss for the sheet given them as its `control`. */
export function useAppSheet(): SheetControl {
  const sheet = useRef<BottomSheetModal>(null);
  return useMemo(() => ({ sheet, show: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }), []);
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: colors.white },
});

/*
 * Shows the add-code form in a bottom sheet that its owner drives through the ref. The form's
 * close callback is the sheet's own dismiss, so the form closes the sheet and the owner hears of
 * it through onDismiss.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSheet, useAppSheet } from '@/components/AppSheet';
import { BottomSheetView, type BottomSheetModal } from '@/components/sheet';

import { AddPromotion } from './AddPromotion';

export interface AddPromotionModalProps {
  /** Called whenever the sheet has been dismissed. */
  onClose?: () => void;
  ref?: Ref<BottomSheetModal>;
}

/** The add-code sheet; its form is created anew at every opening. */
export function AddPromotionModal({ onClose, ref }: AddPromotionModalProps) {
  // The inset replaces the fallback rather than adding to it: 34 gives 34, and 0 gives 20.
  const insets = useSafeAreaInsets();
  const sheet = useAppSheet();
  return (
    <AppSheet control={sheet} ref={ref} stackBehavior="push" keyboardBlurBehavior="restore" onDismiss={onClose}>
      <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom || 20 }]}>
        <AddPromotion onClose={sheet.dismiss} />
      </BottomSheetView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
});

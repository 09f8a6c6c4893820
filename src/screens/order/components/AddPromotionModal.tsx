import { useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mergeRefs } from '@/components/mergeRefs';
import { BottomSheetModal, BottomSheetView } from '@/components/sheet';
import { sheetAccessibility } from '@/components/sheetAccessibility';
import { SheetBackdrop } from '@/components/SheetBackdrop';

import { AddPromotion } from './AddPromotion';

export interface AddPromotionModalProps {
  /** Called whenever the sheet has been dismissed. */
  onClose?: () => void;
  ref?: Ref<BottomSheetModal>;
}

/** The add-code sheet; its form is created anew at every opening. */
export function AddPromotionModal({ onClose, ref }: AddPromotionModalProps) {
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  return (
    <BottomSheetModal
      {...sheetAccessibility}
      ref={mergeRefs(sheetRef, ref)}
      index={0}
      enableDynamicSizing
      stackBehavior="push"
      keyboardBlurBehavior="restore"
      backdropComponent={SheetBackdrop}
      onDismiss={onClose}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom || 20 }]}>
        <AddPromotion onClose={() => sheetRef.current?.dismiss()} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
});

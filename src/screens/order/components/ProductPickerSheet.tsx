import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetModal } from '@/components/sheet';
import { sheetAccessibility } from '@/components/sheetAccessibility';
import { SheetBackdrop } from '@/components/SheetBackdrop';

import { ProductPickerContent, type ProductPickerContentHandle } from './ProductPickerContent';

export interface ProductPickerSheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface ProductPickerSheetProps {
  selectedServiceId: number | null;
  onDismiss?: () => void;
  ref?: Ref<ProductPickerSheetHandle>;
}

const SNAP_POINTS = ['80%'];

/** The product sheet of one service; its content lives only while it is open. */
export function ProductPickerSheet({ selectedServiceId, onDismiss, ref }: ProductPickerSheetProps) {
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  const contentRef = useRef<ProductPickerContentHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  const closeSheet = useCallback(() => sheetRef.current?.dismiss(), []);

  // Every way out (✕, the footer, the backdrop) ends here.
  const handleDismiss = useCallback(() => {
    contentRef.current?.dismiss();
    onDismiss?.();
  }, [onDismiss]);

  return (
    <BottomSheetModal
      {...sheetAccessibility}
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      topInset={insets.top || 24}
      // Only the backdrop and the sheet's own controls close it.
      enablePanDownToClose={false}
      enableHandlePanningGesture={false}
      enableContentPanningGesture={false}
      keyboardBlurBehavior="restore"
      stackBehavior="push"
      backdropComponent={SheetBackdrop}
      onDismiss={handleDismiss}
    >
      {/* A plain flex view: the sheet's BottomSheetView sizes to its content and would push the footer off. */}
      <View style={styles.content}>
        <ProductPickerContent
          // A fresh copy of the stored quantities for each service shown.
          key={selectedServiceId ?? 'none'}
          ref={contentRef}
          selectedServiceId={selectedServiceId}
          onDismiss={closeSheet}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

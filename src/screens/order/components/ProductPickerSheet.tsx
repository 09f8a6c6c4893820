import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSheet, useAppSheet } from '@/components/AppSheet';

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
  const sheet = useAppSheet();
  const contentRef = useRef<ProductPickerContentHandle>(null);

  useImperativeHandle(ref, () => ({ present: sheet.show, dismiss: sheet.dismiss }), [sheet]);

  // Every way out (✕, the footer, the backdrop) ends here.
  const handleDismiss = useCallback(() => {
    contentRef.current?.dismiss();
    onDismiss?.();
  }, [onDismiss]);

  return (
    <AppSheet
      control={sheet}
      snapPoints={SNAP_POINTS}
      // Only the backdrop and the sheet's own controls close it.
      enablePanDownToClose={false}
      enableHandlePanningGesture={false}
      enableContentPanningGesture={false}
      keyboardBlurBehavior="restore"
      stackBehavior="push"
      onDismiss={handleDismiss}
    >
      {/* A plain flex view: the sheet's BottomSheetView sizes to its content and would push the footer off. */}
      <View style={styles.content}>
        <ProductPickerContent
          // A fresh copy of the stored quantities for each service shown.
          key={selectedServiceId ?? 'none'}
          ref={contentRef}
          selectedServiceId={selectedServiceId}
          onDismiss={sheet.dismiss}
        />
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

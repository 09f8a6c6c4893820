import { useLingui } from '@lingui/react';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asList, givenAmount } from '@/api/readers';
import type { Order } from '@/api/types';
import { BottomSheetScrollView, type BottomSheetModal } from '@/components/sheet';
import type { Translate } from '@/localization/deferred';
import { useAppSelector } from '@/store';
import { getAvailableServices } from '@/store/serviceSlice';
import { colors } from '@/theme/colors';

import { AppSheet, useAppSheet } from './AppSheet';
import { formatCurrency } from './formatCurrency';
import { Ionicons } from './icons';

export const CANCELLED_STATUS_ID = 3;

/**
 * A price of exactly 0 means the order is not priced yet, unless it was cancelled.
 * A missing price is no price either: it must not read as a zero amount.
 */
export function orderFeeText(order: Pick<Order, 'price' | 'status_id'>, _: Translate): string {
  const price = givenAmount(order.price) ?? 0;
  if (price === 0) {
    return order.status_id === CANCELLED_STATUS_ID ? formatCurrency(0) : _({ id: 'sdIwbJ' });
  }
  return formatCurrency(price);
}

/** The catalogue services the order names, in the selector's order. */
export function useOrderServices(order: Pick<Order, 'selected_service'> | null | undefined) {
  const services = useAppSelector((state) => getAvailableServices(state));
  const ids = new Set(asList<{ id: unknown }>(order?.selected_service).map((entry) => Number(entry.id)));
  return services.filter((service) => ids.has(service.id));
}

/** One round chip per service of the order. */
export function ServiceChips({ order }: { order: Pick<Order, 'selected_service'> | null | undefined }) {
  const services = useOrderServices(order);
  if (services.length === 0) return null;
  return (
    <View style={styles.chips}>
      {services.map((service) => {
        const Icon = service.icon;
        return (
          <View
            key={service.id}
            testID={`service-chip-${service.id}`}
            role="img"
            aria-label={service.name}
            style={[styles.chip, { backgroundColor: service.color }]}
          >
            {Icon ? <Icon width={22} height={22} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const SHEET_SNAP_POINTS = ['50%'];

/** The half-height sheet an order's details open in. */
export function OrderDetailSheet({ ref, children }: { ref: Ref<BottomSheetModal>; children: ReactNode }) {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  const sheet = useAppSheet();
  return (
    // At half height, or its content's when that is less.
    <AppSheet control={sheet} ref={ref} snapPoints={SHEET_SNAP_POINTS} enableDynamicSizing>
      <BottomSheetScrollView contentContainerStyle={[styles.sheetContent, { paddingBottom: insets.bottom || 20 }]}>
        <View style={styles.sheetHeader}>
          <Pressable role="button" accessibilityLabel={_({ id: 'OFZ8FA' })} hitSlop={8} onPress={sheet.dismiss}>
            <Ionicons name="close" size={24} color={colors.black} aria-hidden />
          </Pressable>
        </View>
        {children}
      </BottomSheetScrollView>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  sheetContent: { paddingHorizontal: 16 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'flex-end' },
  chips: { flexDirection: 'row', gap: 6, flexShrink: 1, flexWrap: 'wrap' },
  chip: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});

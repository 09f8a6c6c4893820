import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AddAddressRequest } from '@/api/types';
import { getAddressText } from '@/components/AddressCard';
import { FormSection } from '@/components/FormSection';
import { Loading } from '@/components/Loading';
import { useInFlight } from '@/hooks/useInFlight';
import type { Translate } from '@/localization/deferred';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  addNewAddress,
  fetchDefaultAddress,
  getDefaultAddress,
  getMyAddressesLoading,
  setDefaultAddress,
} from '@/store/addressSlice';
import { selectOrderAddress, type OrderAddress } from '@/store/orderSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ADDRESS_TYPE_LABELS } from '../addressEntry';

const randomSuffix = (): string => Math.random().toString(36).slice(2, 5);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The body that saves a guest's entered address to the account after sign-in.
 * Unlike the new-address screen's own, its "No:", "Kat:" and "Daire:" are fixed
 * in every language and its description parts are joined with blanks.
 */
export function buildGuestAddressRequest(
  orderAddress: OrderAddress,
  translate: Translate,
  random: () => string = randomSuffix,
): AddAddressRequest {
  const details = orderAddress.details;
  const street = `${text(details?.neighborhood)} No:${text(details?.buildingNo)} Kat:${text(details?.floor)} Daire:${text(details?.apartmentNo)}`;
  const typeLabel = translate(ADDRESS_TYPE_LABELS[details?.type ?? 'home'] ?? ADDRESS_TYPE_LABELS.home);
  const note = text(details?.description);
  return {
    // No separator is left dangling when there is no description.
    address: note === '' ? street : `${street}, ${note}`,
    latitude: orderAddress.location.latitude,
    longitude: orderAddress.location.longitude,
    description: [typeLabel, text(details?.description), random()].filter((part) => part !== '').join(' '),
    neighbourhood_id: details?.neighbourhood_id || 0,
  };
}

export interface AddressSummaryProps {
  children?: ReactNode;
}

/**
 * The summary's address section. A guest's address, held only in the order
 * until sign-in, is saved to the account here once and made the default.
 */
export function AddressSummary({ children }: AddressSummaryProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const defaultAddress = useAppSelector(getDefaultAddress);
  const listLoading = useAppSelector(getMyAddressesLoading);
  const orderAddress = useAppSelector(selectOrderAddress);

  const [saving, setSaving] = useState(false);
  const guestSave = useInFlight();
  const savedAddress = useRef<OrderAddress | null>(null);

  useEffect(() => {
    if (defaultAddress?.id) return;
    if (!orderAddress.fullAddress) return;
    if (savedAddress.current === orderAddress) return;

    const request = buildGuestAddressRequest(orderAddress, _);
    void guestSave.run(async () => {
      savedAddress.current = orderAddress;
      setSaving(true);
      try {
        const list = await dispatch(addNewAddress(request)).unwrap();
        const saved = list.find((entry) => entry.description === request.description);
        if (saved) await dispatch(setDefaultAddress(saved.id));
      } catch {
        // The failure leaves no default; the summary's check then asks for an address.
      }
      // Only after the default change has settled, so this returns the new default.
      await dispatch(fetchDefaultAddress(undefined));
      setSaving(false);
    });
  }, [defaultAddress, orderAddress, dispatch, _, guestSave]);

  return (
    <FormSection title={_({ id: 'iNkonj' })}>
      <View style={styles.body}>
        {defaultAddress ? <Text style={styles.address}>{getAddressText(defaultAddress)}</Text> : null}
        {children}
        {saving || listLoading ? <Loading floating text="" size="small" testID="address-summary-loading" /> : null}
      </View>
    </FormSection>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, minHeight: 24 },
  address: { fontSize: fontSize.body, color: colors.ironGrey, fontFamily: PRIMARY_FONT.normal },
});

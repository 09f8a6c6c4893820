/*
 * Puts the address details form into a bottom sheet that rises to three quarters of the height. It
 * keeps no state: values, errors and the loading flag come from the parent, and edits go back
 * through the setter.
 */
import type { Dispatch, Ref, SetStateAction } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSheet } from '@/components/AppSheet';
import { BottomSheetScrollView, type BottomSheetModal } from '@/components/sheet';
import type { AddressDetails } from '@/store/orderSlice';
import { colors } from '@/theme/colors';

import type { FormErrors } from '../addressEntry';
import { AddressDetailsForm } from './AddressDetailsForm';

/**
 * Kept outside the component so that each render passes the same array and the sheet doesn't see
 * new snap points.
 */
const SNAP_POINTS = ['75%'];

export interface NewAddressSheetProps {
  ref?: Ref<BottomSheetModal>;
  addressDetails: AddressDetails;
  /**
   * Accepts an updater function as well as a value, so an edit can build on the latest details.
   */
  setAddressDetails: Dispatch<SetStateAction<AddressDetails>>;
  formErrors: FormErrors;
  onSubmit: () => Promise<void> | void;
  onDismiss: () => void;
  loading: boolean;
}

/** The new address's form in a sheet over the map. */
export function NewAddressSheet({
  ref,
  addressDetails,
  setAddressDetails,
  formErrors,
  onSubmit,
  onDismiss,
  loading,
}: NewAddressSheetProps) {
  const insets = useSafeAreaInsets();
  // With taps set to "handled", a button in the form reacts to the first tap while the keyboard is
  // open.
  return (
    // No backdrop: the map around the sheet stays in use.
    <AppSheet
      ref={ref}
      backdrop={false}
      snapPoints={SNAP_POINTS}
      keyboardBlurBehavior="restore"
      backgroundStyle={styles.sheetBackground}
      style={styles.sheet}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
        <AddressDetailsForm
          addressDetails={addressDetails}
          setAddressDetails={setAddressDetails}
          formErrors={formErrors}
          handleDetailsSubmit={onSubmit}
          insets={insets}
          loading={loading}
        />
      </BottomSheetScrollView>
    </AppSheet>
  );
}

/**
 * The negative offset throws the iOS shadow upwards, past the sheet's top edge; elevation does the
 * job on Android.
 */
const styles = StyleSheet.create({
  sheet: {
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  sheetBackground: { backgroundColor: colors.white, borderRadius: 24 },
  sheetContent: { paddingTop: 8 },
});

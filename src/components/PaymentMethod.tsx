/*
 * Loads the saved cards into the store and shows the one whose token equals `value`, or a spinner,
 * an error or an add button in its place. A choice travels one way: the sheet hands a token to
 * `onComplete`, that passes it to `onChange`, and the field changes when the caller sends the
 * token back as `value`. When a list arrives and the caller holds no token, the first card is
 * proposed by the same route.
 */
import { useLingui } from '@lingui/react';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather, Ionicons } from '@/components/icons';
import type { BottomSheetModal } from '@/components/sheet';
import { useLatest } from '@/hooks/useLatest';
import { useLoad } from '@/hooks/useLoad';
import { useAppDispatch, useAppSelector } from '@/store';
import { getPaymentMethods, loadPaymentMethods } from '@/store/paymentSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { ErrorView } from './ErrorView';
import { GetCardType } from './GetCardType';
import { PaymentIcon } from './PaymentIcon';
import { PaymentMethodSheet } from './PaymentMethodSheet';

export interface PaymentMethodProps {
  /** The chosen card's `cardToken`. */
  value?: string | null;
  /**
   * Called from two places: the effect that proposes the first card, without any press, and the
   * sheet's "Use".
   */
  onChange?: (cardToken: string) => void;
}

const UNKNOWN_CARD = '**** **** **** ****';

/** The field that picks the saved card which pays; the token itself belongs to the caller. */
export function PaymentMethod({ value, onChange }: PaymentMethodProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const methods = useAppSelector(getPaymentMethods);
  const pickerRef = useRef<BottomSheetModal>(null);
  // The field's own load (`pending` covers only the first); Try Again bypasses the cache.
  const { failure, pending: loading, load } = useLoad((again) => dispatch(loadPaymentMethods(again)).unwrap());

  // Read through refs so that the effect sees current props without running again for them. With
  // `value` as a dependency, a caller that clears it would at once get the first card back.
  const valueRef = useLatest(value);
  const onChangeRef = useLatest(onChange);

  // Only a change of the card list proposes its first card.
  useEffect(() => {
    if (!valueRef.current && methods.length > 0) onChangeRef.current?.(methods[0].cardToken);
  }, [methods, valueRef, onChangeRef]);

  // Opens whichever sheet holds the ref: the card list while cards exist, the add-card sheet while
  // there are none. The sheet is presented first, then expanded.
  const openPicker = () => {
    pickerRef.current?.present();
    pickerRef.current?.expand();
  };

  // The token is reported before the sheet is told to close. It can be an empty string, when the
  // picker had no card to offer.
  const onComplete = (cardToken: string) => {
    onChange?.(cardToken);
    pickerRef.current?.dismiss();
  };

  // Undefined when nothing is chosen, and also when the token matches no loaded card; the field
  // then shows the starred number and the generic picture.
  const chosen = value ? methods.find((method) => method.cardToken === value) : undefined;

  // The order of the cases matters. Loading comes first, so the spinner replaces even a list
  // already in the store. A failure takes over the field only while the list is empty: with two
  // cards stored and a failed load, the cards stay usable.
  let field;
  if (loading) {
    field = (
      <View style={[styles.row, styles.bordered]}>
        <ActivityIndicator size="small" color={colors.black} />
        <Text style={styles.loadingText}>{_({ id: '2+uCSi' })}</Text>
      </View>
    );
  } else if (methods.length === 0 && failure !== null) {
    // Not "Add payment method": the customer may well have cards we could not read.
    field = <ErrorView error={failure} onHandler={load} />;
  } else if (methods.length === 0) {
    field = (
      <Pressable role="button" onPress={openPicker} style={styles.add}>
        <Ionicons name="add-circle-outline" size={22} color={colors.purple} />
        <Text style={styles.addText}>{_({ id: 'CFKrdJ' })}</Text>
      </Pressable>
    );
  } else {
    const masked = chosen?.maskedCardNumber ?? UNKNOWN_CARD;
    field = (
      <View style={styles.chosenBlock}>
        <Pressable
          role="button"
          accessibilityLabel={masked}
          onPress={openPicker}
          style={[styles.row, styles.bordered, styles.chosen]}
        >
          <PaymentIcon type={chosen ? GetCardType(chosen.maskedCardNumber) : 'generic'} height={22} />
          <Text style={styles.number} numberOfLines={1}>
            {masked}
          </Text>
          <Feather name="chevron-right" size={20} color={colors.black} />
        </Pressable>
        <View style={styles.secure}>
          <Feather name="lock" size={12} color={colors.purple} />
          <Text style={styles.secureText}>{_({ id: 'jM/vps' })}</Text>
        </View>
      </View>
    );
  }

  // The sheet sits beside the field, not inside one of its cases, so it stays mounted when the
  // field changes from spinner to card.
  return (
    <>
      {field}
      <PaymentMethodSheet ref={pickerRef} selectedPaymentMethodId={value} onComplete={onComplete} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  bordered: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, backgroundColor: colors.white },
  chosen: { minHeight: 54 },
  chosenBlock: { gap: 8 },
  loadingText: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  addText: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.purple },
  number: { flex: 1, fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.body, color: colors.black },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  secureText: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.footnote, color: colors.purple },
});

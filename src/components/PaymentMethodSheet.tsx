/*
 * Renders two sheets side by side, the saved-card list and the add-card form, and lends the
 * caller's ref to the one that fits the store's contents. Presses in the list change only local
 * state; the caller learns of a choice when "Use" is pressed. A newly added card comes back
 * through the store: success starts a load, and the selector then renders the longer list.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/icons';
import { BottomSheetView, type BottomSheetModal } from '@/components/sheet';
import { useAppDispatch, useAppSelector } from '@/store';
import { getPaymentLoading, getPaymentMethods, loadPaymentMethods } from '@/store/paymentSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AddCardSheet } from './AddCardSheet';
import { AppSheet, useAppSheet } from './AppSheet';
import { Button } from './Button';
import { Loading } from './Loading';
import { mergeRefs } from './mergeRefs';
import { PaymentItem } from './PaymentItem';

export interface PaymentMethodSheetProps {
  /** The card the field holds; the picker starts from it. */
  selectedPaymentMethodId?: string | null;
  /** Called by "Use" with the card chosen in the picker (empty when none). */
  onComplete?: (cardToken: string) => void;
  /** The card list while a card is saved, the add-card sheet while none is. */
  ref?: Ref<BottomSheetModal>;
}

/** The card picker: the saved cards, "Add New Card" and "Use". */
export function PaymentMethodSheet({ selectedPaymentMethodId, onComplete, ref }: PaymentMethodSheetProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const methods = useAppSelector(getPaymentMethods);
  // The store's flag for the list load, so a load started elsewhere, such as by the field, also
  // shows the spinner here and disables the add button.
  const loading = useAppSelector((state) => getPaymentLoading(state, 'list'));
  const hasCards = methods.length > 0;
  const list = useAppSheet();
  // A handle of its own, because the caller's ref points to the list while cards exist and the add
  // button must still reach the form.
  const addCardRef = useRef<BottomSheetModal>(null);
  // The card pressed in the picker; until then the field's card, else the first saved one.
  const [picked, setPicked] = useState('');
  // `||` rather than `??`, so that an empty string falls through to the next candidate. With cards
  // A and B and B in the field, B is checked at first; pressing A makes it A; closing without
  // "Use" empties `picked` and B is checked again.
  const chosen = picked || selectedPaymentMethodId || methods[0]?.cardToken || '';

  // A choice not confirmed with "Use" is dropped.
  const onListDismiss = useCallback(() => setPicked(''), []);

  // Not awaited: the form need not wait for the list. When the first card arrives, `hasCards`
  // turns true and the caller's ref moves from the form to the list.
  const onAddCardSuccess = useCallback(() => {
    void dispatch(loadPaymentMethods(false));
  }, [dispatch]);

  // Exactly one sheet gets the caller's ref at a time, while both stay mounted. "Use" does not
  // close the list itself; that is left to `onComplete`. With a single card only `isAlone` is set,
  // with more only the end flags. The bottom padding is the safe-area inset, or 24 where that is
  // 0.
  return (
    <>
      <AppSheet control={list} ref={hasCards ? ref : undefined} onDismiss={onListDismiss}>
        <BottomSheetView style={[styles.content, { paddingBottom: insets.bottom || 24 }]}>
          <View style={styles.header}>
            <Text style={styles.title}>{_({ id: 'euaIlf' })}</Text>
            <Pressable role="button" accessibilityLabel={_({ id: 'OFZ8FA' })} hitSlop={8} onPress={list.dismiss}>
              <Ionicons name="close" size={24} color={colors.black} />
            </Pressable>
          </View>
          <View style={styles.box}>
            {methods.map((method, index) => (
              <PaymentItem
                key={method.cardToken}
                method={method}
                checked={method.cardToken === chosen}
                onSelect={setPicked}
                isAlone={methods.length === 1}
                isFirst={methods.length > 1 && index === 0}
                isLast={methods.length > 1 && index === methods.length - 1}
              />
            ))}
            {loading ? <Loading floating text="" size="small" testID="payment-methods-loading" /> : null}
          </View>
          <Pressable
            role="button"
            aria-disabled={loading}
            disabled={loading}
            onPress={() => addCardRef.current?.present()}
            style={[styles.addCard, loading && styles.disabled]}
          >
            <Text style={styles.addCardText}>{_({ id: 'QPJT/K' })}</Text>
          </Pressable>
          <Button fluid size="large" onPress={() => onComplete?.(chosen)}>
            {_({ id: 'rzotyj' })}
          </Button>
        </BottomSheetView>
      </AppSheet>
      <AddCardSheet
        ref={mergeRefs(addCardRef, hasCards ? undefined : ref)}
        insets={insets}
        onSuccess={onAddCardSuccess}
      />
    </>
  );
}

/**
 * The box's padding of 16 gives the outer space that the first and last rows drop. Its hidden
 * overflow clips the floating spinner to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 16,
    overflow: 'hidden',
  },
  addCard: { alignSelf: 'flex-start', paddingVertical: 4 },
  addCardText: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.body, color: colors.purple },
  disabled: { opacity: 0.5 },
});

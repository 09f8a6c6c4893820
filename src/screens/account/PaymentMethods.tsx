/*
 * Lists the saved cards from the store and lets the user delete one or add another.
 * `loadPaymentMethods` is dispatched on opening, when the list refreshes and after a card was
 * added, and the rows follow the store. A deletion goes through `useConfirmedDelete`, which
 * receives the texts, the request and the handle of the `StatusModal` rendered last.
 */
import { useLingui } from '@lingui/react';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SavedCard } from '@/api/types';
import { AddCardSheet } from '@/components/AddCardSheet';
import { Button } from '@/components/Button';
import { DataList } from '@/components/DataList';
import { EmptyState } from '@/components/EmptyState';
import { FooterSection } from '@/components/FooterSection';
import type { BottomSheetModal } from '@/components/sheet';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { useConfirmedDelete } from '@/hooks/useConfirmedDelete';
import { useRunOnce } from '@/hooks/useRunOnce';
import { useAppDispatch, useAppSelector } from '@/store';
import { deletePaymentMethod, getPaymentLoading, getPaymentMethods, loadPaymentMethods } from '@/store/paymentSlice';

import { CreditCardCard } from './components/CreditCardCard';

/**
 * A tap on a row does nothing on this screen, but the card is still given a press handler.
 */
const ignorePress = () => undefined;

// The confirmation reads the same in both languages.
const DELETE_TITLE = 'Kartı Sil';
const DELETE_MESSAGE = 'Bu kartı silmek istediğinizden emin misiniz?';
const DELETE_CANCEL = 'Vazgeç';
const DELETE_CONFIRM = 'Sil';

/** The saved cards: swipe a row to delete it, or add a new card in the sheet. */
export function PaymentMethods() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const cards = useAppSelector(getPaymentMethods);
  // Reads the loading flag of the `'list'` key; the add button is disabled while it is set.
  const loading = useAppSelector((state) => getPaymentLoading(state, 'list'));
  const statusRef = useRef<StatusModalHandle>(null);
  // Null until the sheet has mounted, hence the optional call in the add button's handler.
  const addCardRef = useRef<BottomSheetModal>(null);
  const loadOnce = useRunOnce();

  useEffect(() => {
    // Without `unwrap()` the thunk's promise resolves even when the request fails, so no catch is
    // needed here. The refresh handler below does unwrap, because the list needs the failure.
    loadOnce(() => void dispatch(loadPaymentMethods()));
  }, [dispatch, loadOnce]);

  // A row passes its `cardToken` to `confirmDelete`, and `remove` sends that token with the
  // deletion.
  const confirmDelete = useConfirmedDelete<string>({
    title: DELETE_TITLE,
    message: DELETE_MESSAGE,
    cancelText: DELETE_CANCEL,
    confirmText: DELETE_CONFIRM,
    // `unwrap()` makes a failed deletion reject; without it the hook would see a resolved promise
    // in both cases.
    remove: (cardToken) => dispatch(deletePaymentMethod(cardToken)).unwrap(),
    status: statusRef,
  });

  return (
    <View style={styles.screen}>
      <DataList<SavedCard>
        data={cards}
        keyExtractor={(item, index) => `${item.cardToken ?? ''}-${index}`}
        renderItem={({ item }) => (
          <CreditCardCard method={item} onPress={ignorePress} onDelete={() => confirmDelete(item.cardToken)} />
        )}
        onRefresh={(force?: boolean) => dispatch(loadPaymentMethods(force)).unwrap()}
        ListEmptyComponent={
          <EmptyState icon="card-outline" title={_({ id: '0Gtfo8' })} description={_({ id: 'T2rXop' })} />
        }
      />
      <FooterSection>
        <Button disabled={loading} onPress={() => addCardRef.current?.present()}>
          {_({ id: 'QPJT/K' })}
        </Button>
      </FooterSection>
      <AddCardSheet ref={addCardRef} insets={insets} onSuccess={() => void dispatch(loadPaymentMethods())} />
      <StatusModal ref={statusRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

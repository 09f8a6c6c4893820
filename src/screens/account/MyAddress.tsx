/*
 * Lists the saved addresses from the store, with deletion by row and a button to add another.
 * Deleting goes through `confirmDelete`, which is given the question to ask, the `remove` call and
 * the status modal to report in; its `onSettled` readies the list for an animated change. A
 * refresh asks the service again, and the rows follow from the store.
 */
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { Address } from '@/api/types';
import { AddressCard } from '@/components/AddressCard';
import { Button } from '@/components/Button';
import { DataList } from '@/components/DataList';
import { EmptyState } from '@/components/EmptyState';
import { FooterSection } from '@/components/FooterSection';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { SwipeableProvider } from '@/components/SwipeableProvider';
import { useConfirmedDelete } from '@/hooks/useConfirmedDelete';
import { useAppDispatch, useAppSelector } from '@/store';
import { deleteAddress, fetchMyAddresses, getMyAddresses, getMyAddressesLoading } from '@/store/addressSlice';

/** The saved addresses: swipe a row to delete it, or add a new one. */
export function MyAddress() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(getMyAddresses);
  const loading = useAppSelector(getMyAddressesLoading);
  const statusRef = useRef<StatusModalHandle>(null);
  // Needed only for the layout animation call in `onSettled`.
  const listRef = useRef<FlashListRef<Address>>(null);

  const confirmDelete = useConfirmedDelete<Address['id']>({
    title: _({ id: 'UkYmWU' }),
    message: _({ id: '5Xfc8L' }),
    cancelText: _({ id: 'kBpu3o' }),
    confirmText: _({ id: 'XjjdKb' }),
    // `unwrap` makes a failed delete reject; without it the dispatched promise would resolve
    // either way and the failure would pass for a success.
    remove: (id) => dispatch(deleteAddress(id)).unwrap(),
    status: statusRef,
    deletedTitle: _({ id: '7ZG422' }),
    // The list has to be prepared before the animation is configured: FlashList reuses row views,
    // and animating while they are recycled could move the wrong rows. `configureNext` applies to
    // the next layout change alone.
    onSettled: () => {
      listRef.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    },
  });

  return (
    <SwipeableProvider>
      <View style={styles.screen}>
        <DataList<Address>
          ref={listRef}
          data={addresses}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <AddressCard address={item} onDelete={() => confirmDelete(item.id)} />}
          // Always from the service: the cache may hold a list from before a change.
          onRefresh={() => dispatch(fetchMyAddresses(true)).unwrap()}
          ListEmptyComponent={
            <EmptyState icon="location-outline" title={_({ id: 'sfF90c' })} description={_({ id: 'dGLiaG' })} />
          }
        />
        <FooterSection>
          <Button disabled={loading} onPress={() => navigation.navigate('NewAddress')}>
            {_({ id: 'OxxB7/' })}
          </Button>
        </FooterSection>
      </View>
      <StatusModal ref={statusRef} />
    </SwipeableProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInRight, FadeOut, FadeOutLeft } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import type { Address } from '@/api/types';
import { AddressCard } from '@/components/AddressCard';
import { Button } from '@/components/Button';
import { DataList } from '@/components/DataList';
import { FooterSection } from '@/components/FooterSection';
import { NewAddress } from '@/screens/order/NewAddress';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  fetchDefaultAddress,
  fetchMyAddresses,
  getMyAddressesLoading,
  getMyAddressesWithoutSorting,
  setDefaultAddress,
} from '@/store/addressSlice';
import { getUser } from '@/store/authSlice';
import { setAddress, type OrderAddress } from '@/store/orderSlice';
import { colors } from '@/theme/colors';

export interface AddressSelectionProps {
  onComplete: () => void;
}

const findDefault = (list: Address[]): Address | undefined => list.find((entry) => Boolean(entry.is_default));

/** The address step: pick a saved address as the order's default, or enter a new one. */
export function AddressSelection({ onComplete }: AddressSelectionProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector(getUser);
  const addresses = useAppSelector(getMyAddressesWithoutSorting);
  const loading = useAppSelector(getMyAddressesLoading);

  // Whom the new-address form was opened for: a guest's form stands only
  // until the guest signs in and the account holds addresses (the summary
  // saves the entered one); the customer then picks from them like anyone
  // signed in, rather than meeting the map again and saving that address twice.
  const [formFor, setFormFor] = useState<'guest' | 'customer' | null>(null);
  const newAddressView = formFor !== null;
  if (formFor === 'guest' && user && addresses.length > 0) setFormFor(null);
  // Whether the list had a default when the form opened: the save replaces the
  // list before it reports back, and the step must judge the list as it was.
  const hadDefaultOnOpen = useRef(false);

  const defaultEntry = findDefault(addresses);
  const defaultId = defaultEntry?.id;

  const openNewAddress = useCallback(() => {
    const state = store.getState();
    hadDefaultOnOpen.current = Boolean(findDefault(getMyAddressesWithoutSorting(state)));
    setFormFor(getUser(state) ? 'customer' : 'guest');
  }, [store]);

  useEffect(() => {
    let active = true;
    dispatch(fetchMyAddresses())
      .unwrap()
      .then(
        (list) => {
          if (active && list.length === 0) openNewAddress();
        },
        () => {
          // A guest has no list to read; a customer whose list failed sees the
          // failure and retries, rather than being led into a duplicate address.
          if (active && !getUser(store.getState())) openNewAddress();
        },
      );
    return () => {
      active = false;
    };
  }, [dispatch, openNewAddress, store]);

  // The later steps read the default address's fees, cargo flag and availability.
  useEffect(() => {
    dispatch(fetchDefaultAddress(undefined));
  }, [dispatch, defaultId]);

  const continueRule = (hasDefault: boolean) => {
    if (user) {
      if (hasDefault) onComplete();
      setFormFor(null);
    } else {
      onComplete();
    }
  };

  const onCompleteNewAddress = (orderAddress: OrderAddress) => {
    dispatch(setAddress(orderAddress));
    continueRule(hadDefaultOnOpen.current);
  };

  const buttonsEnabled = Boolean(defaultEntry) && !loading;
  const showNewAddress = newAddressView && !loading;

  return (
    <View style={styles.screen}>
      {showNewAddress ? (
        <Animated.View
          key="new-address"
          style={styles.screen}
          entering={FadeInRight.delay(100).duration(300)}
          exiting={FadeOut.duration(700)}
        >
          <NewAddress onComplete={onCompleteNewAddress} />
        </Animated.View>
      ) : (
        <Animated.View
          key="address-list"
          style={styles.screen}
          entering={FadeIn.delay(200).duration(300)}
          exiting={FadeOutLeft.duration(500)}
        >
          {/* One address is the order's: a radio group, ticked and moved through by the keyboard too. */}
          <View style={styles.screen} role="radiogroup" aria-label={_({ id: 'UX+316' })}>
            <DataList<Address>
              data={addresses}
              keyExtractor={(item) => String(item.id)}
              onRefresh={(force?: boolean) =>
                dispatch(fetchMyAddresses(force))
                  .unwrap()
                  .then((list) => {
                    // A retry after a failure that finds no address leads on as a first empty load does.
                    if (force && list.length === 0) openNewAddress();
                  })
              }
              renderItem={({ item, index }) => (
                <AddressCard
                  address={item}
                  type="radio"
                  checked={Boolean(item.is_default)}
                  tabStop={defaultEntry ? Boolean(item.is_default) : index === 0}
                  onPress={() => dispatch(setDefaultAddress(item.id))}
                />
              )}
            />
          </View>
          <FooterSection>
            <Button type="ghost" fluid disabled={!buttonsEnabled} onPress={openNewAddress}>
              {_({ id: 'OxxB7/' })}
            </Button>
            <Button fluid disabled={!buttonsEnabled} onPress={() => continueRule(Boolean(defaultEntry))}>
              {_({ id: 'vh/pid' })}
            </Button>
          </FooterSection>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

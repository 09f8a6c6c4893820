/*
 * Shows the credit packages held in the store above a footer card with a phone number. The screen
 * has no loading effect of its own: fetching is handed to `DataList` as `onRefresh`, and the
 * result comes back through the `getCredits` selector. `unwrap()` turns a failed fetch into a
 * rejected promise, so the list can tell a failure from an empty answer.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CreditPackage } from '@/api/types';
import { DataList } from '@/components/DataList';
import { EmptyState } from '@/components/EmptyState';
import { textOf } from '@/components/textOf';
import { phoneDisplay } from '@/services/settings';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchCredits, getCredits } from '@/store/promotionsSlice';

import { InfoCallCard } from './components/InfoCallCard';
import { PackageCard } from './components/PackageCard';

/** The credit packages and the number to call for a new one. */
export function MyPackages() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const credits = useAppSelector(getCredits);
  // An inset of 0 is falsy, so `bottom || 20` below pads the footer by 20 there; an inset of 34 is
  // used as it is.
  const { bottom } = useSafeAreaInsets();

  // The footer sits outside the list, so it shows with or without packages.
  return (
    <View style={styles.screen}>
      <DataList<CreditPackage>
        data={credits}
        // Names may repeat; the index keeps the keys apart.
        keyExtractor={(item, index) => `${item.name}${index}`}
        renderItem={({ item }) => (
          <PackageCard
            title={textOf(item.name)}
            description={_({ id: 'vWnWA9', values: { 0: textOf(item.available_credits) } })}
          />
        )}
        onRefresh={(force?: boolean) => dispatch(fetchCredits(force)).unwrap()}
        ListEmptyComponent={
          <EmptyState icon="gift-outline" title={_({ id: 'mr4wCD' })} description={_({ id: 'IY/EYd' })} />
        }
      />
      <View style={[styles.footer, { paddingBottom: bottom || 20 }]}>
        <InfoCallCard title={_({ id: 'IY/EYd' })} phoneNumber={phoneDisplay()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { paddingHorizontal: 20 },
});

/*
 * Shows the wallet's balance, read from the first entry in the store. `useLoad` runs the request
 * and supplies `failure` and a `load` to retry with, while the balance itself arrives through the
 * `getWallets` selector. What is drawn depends on both: a failure with no balance held gives the
 * error view, no balance gives the empty wallet, and otherwise the amount stays visible during a
 * reload.
 */
import { useLingui } from '@lingui/react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { ErrorView } from '@/components/ErrorView';
import { Loading } from '@/components/Loading';
import { textOf } from '@/components/textOf';
import { useLoad } from '@/hooks/useLoad';
import { useAppDispatch, useAppSelector } from '@/store';
import { getWalletBalance, getWalletBalanceLoading, getWallets } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { WalletPicture } from './components/WalletPicture';

/** The wallet balance: the first entry's price, or the empty wallet. */
export function Wallet() {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const wallets = useAppSelector(getWallets);
  const loading = useAppSelector(getWalletBalanceLoading);
  // `unwrap()` makes a failed request reject, which is what lets the hook report it as `failure`.
  const { failure, load } = useLoad(() => dispatch(getWalletBalance()).unwrap());

  // Anything but an array, an empty array or a first entry without a price gives undefined. Later
  // entries are ignored: prices `'  ₺125,00 '` and `'₺1,00'` end up as `₺125,00`.
  const price: unknown = Array.isArray(wallets) ? wallets[0]?.price : undefined;
  // A price of 0 or an odd value (a record) is no balance.
  const balance = price ? textOf(price).trim() : '';

  // A balance that could not be read is not an empty wallet; one held from before stays.
  if (failure !== null && !balance) {
    // Must be checked before the empty wallet below, which would otherwise hide the failure and
    // its retry.
    return (
      <View style={[styles.screen, styles.failure]}>
        <ErrorView error={failure} onHandler={load} />
      </View>
    );
  }

  if (!balance) {
    return <EmptyState icon="wallet-outline" iconSize={80} title={_({ id: '95zgEH' })} />;
  }

  // A balance is held from here on, so a reload only lays the floating spinner over it.
  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <WalletPicture />
        <Text style={styles.label}>{_({ id: 'UdbTGK' })}</Text>
        <Text style={styles.balance}>{balance}</Text>
        <Text style={styles.note}>{_({ id: '9qeArO' })}</Text>
      </View>
      <Loading floating size="small" text={_({ id: 'VKya9L' })} visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  failure: { justifyContent: 'center', padding: 20 },
  column: { alignItems: 'center', marginTop: 44, paddingHorizontal: 20, gap: 8 },
  label: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.bodyLarge, color: colors.grey, marginTop: 16 },
  balance: { fontFamily: PRIMARY_FONT.semibold, fontSize: fontSize.displayLarge, color: colors.black },
  note: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey, textAlign: 'center' },
});

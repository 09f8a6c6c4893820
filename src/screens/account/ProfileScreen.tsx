/*
 * Draws the account menu from the static `MENU` table, with a membership button on top when the
 * user has a subscription. `items` turns the table into translated entries, and `onPressItem`
 * either navigates to an entry's route or starts the sign-out. Signing out asks first, then
 * dispatches `logoutUser`, and only a success resets navigation to the welcome screen. With no
 * user in the store the whole screen gives way to `NoLoginScreen`.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { AntDesign, Ionicons } from '@/components/icons';
import { MenuList, type MenuItem } from '@/components/MenuList';
import { NoLoginScreen } from '@/components/NoLoginScreen';
import { useActionSheet } from '@/hooks/useActionSheet';
import { deferred } from '@/localization/deferred';
import { resetToWelcome } from '@/routes/navigationRef';
import type { RouteName } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { getHasKivoSubscription, getUser, logoutUser } from '@/store/authSlice';
import { colors } from '@/theme/colors';

import { KivoEmblem } from './components/KivoEmblem';

/** A menu entry opens its route, or, for `Logout`, the sign-out confirmation. */
export interface AccountMenuItem extends MenuItem {
  /**
   * `'Logout'` is not a route, so `onPressItem` has to catch it before it navigates.
   */
  screen: RouteName | 'Logout';
}

// In the order the menu shows.
const MENU: readonly {
  title: MessageDescriptor;
  /**
   * `'how'` and `'wallet'` are markers for `menuIcon`, which swaps them for elements before the
   * entry reaches `MenuList`.
   */
  icon: AccountMenuItem['icon'] | 'how' | 'wallet';
  screen: AccountMenuItem['screen'];
}[] = [
  { title: deferred('33Agl8'), icon: 'how', screen: 'HowDoesItWork' },
  { title: deferred('5bol6N'), icon: 'user', screen: 'UserInformations' },
  { title: deferred('1Qp+X8'), icon: 'shopping-bag', screen: 'OrderHistory' },
  { title: deferred('UX+316'), icon: 'map-pin', screen: 'MyAddress' },
  { title: deferred('ugfcsB'), icon: 'credit-card', screen: 'PaymentMethods' },
  { title: deferred('MBkNS3'), icon: 'percent', screen: 'Promotions' },
  { title: deferred('qeNKPO'), icon: 'wallet', screen: 'Wallet' },
  { title: deferred('Hu065r'), icon: 'package', screen: 'MyPackages' },
  { title: deferred('1rsDoC'), icon: 'file-text', screen: 'LegalDocuments' },
  { title: deferred('CXv+gR'), icon: 'log-out', screen: 'Logout' },
];

/**
 * Replaces the two markers with ready elements and passes other names through: `'wallet'` becomes
 * an `Ionicons` element, while `'user'` stays the string `'user'`. A further marker needs its own
 * branch here, or it would reach `MenuList` as a plain name.
 */
function menuIcon(icon: (typeof MENU)[number]['icon']): AccountMenuItem['icon'] {
  // The outlined question circle; the icon font names it "question-circle" now.
  if (icon === 'how') return <AntDesign name="question-circle" size={22} color={colors.black} />;
  if (icon === 'wallet') return <Ionicons name="wallet-outline" size={24} color={colors.black} />;
  return icon;
}

/** The Account tab: the membership button for members and the account menu. */
export function ProfileScreen() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const actionSheet = useActionSheet();
  const { bottom } = useSafeAreaInsets();
  const user = useAppSelector(getUser);
  const isMember = Boolean(useAppSelector(getHasKivoSubscription));

  // `MENU` is built at module load and holds only message descriptors, so the titles are
  // translated here. The memo depends on `_`, so the entries are rebuilt when Lingui hands out a
  // new translate function.
  const items = useMemo<AccountMenuItem[]>(
    () => MENU.map((entry) => ({ title: _(entry.title), icon: menuIcon(entry.icon), screen: entry.screen })),
    [_],
  );

  // Pressing the entry only opens the sheet; the sign-out is dispatched from the callback passed
  // to it.
  const signOut = () => {
    actionSheet.show(
      _({ id: 'CXv+gR' }),
      _({ id: 'LGkUxb' }),
      { cancelText: _({ id: 'kBpu3o' }), confirmText: _({ id: '0OtDap' }) },
      () => {
        // "Welcome" is declared only once nobody is signed in, so the reset
        // follows a sign-out that went through; a failed one keeps the user here.
        dispatch(logoutUser())
          .unwrap()
          .then(() => resetToWelcome())
          .catch(() => undefined);
      },
    );
  };

  const onPressItem = (item: AccountMenuItem) => {
    if (item.screen === 'Logout') {
      signOut();
      return;
    }
    // `item.screen` is a union of route names, which the typed `navigate` does not take as a
    // single argument, so the cast widens its signature. The target gets an empty params object.
    (navigation.navigate as (name: RouteName, params: object) => void)(item.screen, {});
  };

  // This return has to stay below the hooks: React needs the same hooks on each render, and `user`
  // can come or go while the screen is mounted.
  if (!user) return <NoLoginScreen />;

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: bottom || 20 }]}
    >
      {isMember ? (
        <Button
          color="purple"
          icon={<KivoEmblem />}
          secondaryLabel={_({ id: 'a3vxdn' })}
          onPress={() => navigation.navigate('KivoOrder')}
          style={styles.member}
        >
          {_({ id: 'bUuyUs' })}
        </Button>
      ) : null}
      <MenuList items={items} onPressItem={onPressItem} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  member: { marginBottom: 16 },
});

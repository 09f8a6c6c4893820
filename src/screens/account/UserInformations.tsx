/*
 * Shows the account's data as rows defined in `ROWS` and opens the matching editor for the one
 * pressed. A row with a `route` navigates; any other is stored in `chosen` and shown in one shared
 * bottom sheet. The sheet's content is derived from `chosen`: the row's own component, or a
 * `UserInfoForm` for its fields, which dismisses the sheet on success.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSheet, useAppSheet } from '@/components/AppSheet';
import type { Feather } from '@/components/icons';
import { NavigateCard } from '@/components/NavigateCard';
import { BottomSheetScrollView } from '@/components/sheet';
import { deferred } from '@/localization/deferred';
import type { RouteName } from '@/routes/routes';
import { useAppDispatch } from '@/store';
import { getUserInfo } from '@/store/authSlice';

import { ContactPreferences } from './components/ContactPreferences';
import type { UserDetailsKey } from './components/UserDetailsForm';
import { UserInfoForm } from './components/UserInfoForm';

/**
 * What a row opens is decided in a fixed order: `route` wins in `onPressRow`, then `component`,
 * then `fields` in the sheet. A row with none of the three would open a sheet with no content.
 */
interface InfoRow {
  title: MessageDescriptor;
  icon: ComponentProps<typeof Feather>['name'];
  fields?: readonly UserDetailsKey[];
  /**
   * Takes effect only together with `fields`, as the form's `disabled`; left out, it counts as
   * false.
   */
  readOnly?: boolean;
  component?: ComponentType;
  route?: Extract<RouteName, 'AccountSettings'>;
}

const ROWS: readonly InfoRow[] = [
  { title: deferred('jWh4C4'), icon: 'user', fields: ['name'] },
  { title: deferred('hCnDsd'), icon: 'mail', fields: ['email'] },
  { title: deferred('7SPrsF'), icon: 'smartphone', fields: ['mobile'], readOnly: true },
  { title: deferred('F4qKOz'), icon: 'radio', component: ContactPreferences },
  { title: deferred('kdyZyG'), icon: 'settings', route: 'AccountSettings' },
];

const SNAP_POINTS = ['40%'];

/** The account's data, one row per field; a row opens its edit sheet or its screen. */
export function UserInformations() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const sheet = useAppSheet();
  // Null until the first press. Nothing clears it on dismissal, so the sheet keeps its row until
  // another one is pressed.
  const [chosen, setChosen] = useState<InfoRow | null>(null);

  // Asks for the account record on opening. The answer is not read here, and a failure shows
  // nothing on this screen.
  useEffect(() => {
    void dispatch(getUserInfo());
  }, [dispatch]);

  const onPressRow = (row: InfoRow) => {
    if (row.route) {
      navigation.navigate(row.route);
      return;
    }
    // The state update and the opening belong together: the sheet draws whatever `chosen` holds,
    // so the row must be set for the same press.
    setChosen(row);
    sheet.show();
  };

  // The capital letter makes JSX treat the variable as a component. It is undefined for rows with
  // `fields`, which then fall through to the form.
  const Chosen = chosen?.component;

  // The form's `key` is the row's title id, so going from the name row to the mail row mounts a
  // new form instead of carrying over the state of the previous field.
  return (
    <View style={styles.column}>
      {ROWS.map((row) => (
        <NavigateCard key={row.title.id} icon={row.icon} title={_(row.title)} onPress={() => onPressRow(row)} />
      ))}
      <AppSheet control={sheet} snapPoints={SNAP_POINTS} stackBehavior="push" keyboardBlurBehavior="restore">
        <BottomSheetScrollView contentContainerStyle={[styles.sheetContent, { paddingBottom: bottom || 24 }]}>
          {Chosen ? (
            <Chosen />
          ) : chosen?.fields ? (
            <UserInfoForm
              key={chosen.title.id}
              userFields={chosen.fields}
              disabled={chosen.readOnly === true}
              onSuccess={sheet.dismiss}
            />
          ) : null}
        </BottomSheetScrollView>
      </AppSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 20, gap: 8 },
  sheetContent: { paddingHorizontal: 20 },
});

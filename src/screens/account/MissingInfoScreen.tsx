/*
 * Collects the profile details a signed-in user still lacks and sends them on. `complete` has the
 * form hand over its values, sends the profile update and the consent update side by side, and
 * then leaves: to the order summary when the route says it belongs to the order flow, otherwise to
 * Home. The form is reached through a ref, so its values come into this screen only on submit.
 */
import { useLingui } from '@lingui/react';
import { CommonActions, StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileUpdateRequest, UpdateContentsRequest } from '@/api/types';
import { Button } from '@/components/Button';
import { FooterSection } from '@/components/FooterSection';
import type { RootStackParamList } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUser, updateUser, updateUserData } from '@/store/authSlice';

import {
  UserDetailsForm,
  type UserDetailsFormHandle,
  type UserDetailsKey,
  type UserDetailsResult,
} from './components/UserDetailsForm';

/** The consent update that goes with a completed profile; the preferences only when marketing was allowed. */
function consentUpdateOf(values: UserDetailsResult): UpdateContentsRequest {
  // Spreading null adds no keys, so unless marketing was allowed both preferences are left out of
  // the request, not sent as false.
  return {
    kvkk: true,
    toc: true,
    ocon: true,
    ...(values.marketing_preference === true ? { email_preference: true, sms_preference: true } : null),
  };
}

/** Completes a signed-in user's profile: name, e-mail (unless the name alone is missing) and consents. */
export function MissingInfoScreen() {
  const { _ } = useLingui();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'missingInfo'>>();
  const hasOrderFlow = route.params?.hasOrderFlow === true;
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const insets = useSafeAreaInsets();
  const form = useRef<UserDetailsFormHandle>(null);

  const notHaveName = user?.notHaveName === true;
  // The mobile number is left out of the form in either case. The memo keeps the same array
  // between renders until `notHaveName` changes.
  const exclude = useMemo<UserDetailsKey[]>(() => (notHaveName ? ['mobile', 'email'] : ['mobile']), [notHaveName]);

  const complete = async () => {
    let values: UserDetailsResult;
    try {
      // A rejected `submit` ends the attempt here, before anything is sent.
      values = await form.current!.submit();
    } catch {
      // The messages stand under the fields.
      return;
    }
    // Both go at once; the customer moves on whatever they answer.
    await Promise.allSettled([
      dispatch(updateUser(values as ProfileUpdateRequest)),
      dispatch(updateUserData(consentUpdateOf(values))),
    ]);
    if (hasOrderFlow) {
      // `replace` puts the summary in this screen's place, so Back does not return to the form;
      // the screens beneath stay.
      navigation.dispatch(StackActions.replace('summary'));
    } else {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: { screen: 'Home' } }] }));
    }
  };

  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding" keyboardVerticalOffset={insets.top + 40}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <UserDetailsForm ref={form} defaultValues={user} exclude={exclude} />
      </ScrollView>
      <FooterSection>
        <Button size="large" fluid onPress={complete}>
          {_({ id: 'wOqKGS' })}
        </Button>
      </FooterSection>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20 },
});

/*
 * Puts the details form in a sheet, filled from the user in the store, and saves through the
 * store. A press on the button validates first, then dispatches the values that came back, and
 * onSuccess runs only after the update has succeeded.
 */
import { useLingui } from '@lingui/react';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/ErrorNormalizer';
import type { ProfileUpdateRequest } from '@/api/types';
import { Button } from '@/components/Button';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUser, updateUser } from '@/store/authSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import {
  ALL_USER_DETAILS_KEYS,
  UserDetailsForm,
  type UserDetailsFormHandle,
  type UserDetailsKey,
  type UserDetailsResult,
} from './UserDetailsForm';

export interface UserInfoFormProps {
  userFields: readonly UserDetailsKey[];
  disabled?: boolean;
  onSuccess?: () => void;
}

/** One profile field in the edit sheet; "Save" sends only that field. */
export function UserInfoForm({ userFields, disabled = false, onSuccess }: UserInfoFormProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const form = useRef<UserDetailsFormHandle>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The form takes the fields to hide, so the wanted ones are inverted: ['email'] excludes name,
  // mobile and the three consent keys.
  const exclude = useMemo(() => ALL_USER_DETAILS_KEYS.filter((key) => !userFields.includes(key)), [userFields]);

  const save = async () => {
    let values: UserDetailsResult;
    try {
      // The ref is set by the time of a press, since the form is rendered unconditionally. A
      // rejection means invalid input, which the form already marks at the field, so the catch
      // adds no message.
      values = await form.current!.submit();
    } catch {
      return;
    }
    // Cleared only once the input is valid, so an old failure does not stay on screen during the
    // new request.
    setFailure(null);
    try {
      // Without unwrap() a rejected thunk would still resolve here, and onSuccess would run for an
      // update that failed.
      await dispatch(updateUser(values as ProfileUpdateRequest)).unwrap();
    } catch (error) {
      // Closing now would lose what was typed and hide that nothing was saved.
      setFailure(failureMessage(error) || _({ id: 'TEDiIl' }));
      return;
    }
    onSuccess?.();
  };

  return (
    <View>
      <UserDetailsForm ref={form} noBlock inBottomSheet defaultValues={user} disabled={disabled} exclude={exclude} />
      {failure ? (
        <Text role="alert" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      {disabled ? null : (
        <Button fluid size="large" onPress={save} style={styles.save}>
          {_({ id: 'Fz3X6U' })}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 20 },
  failure: { marginTop: 12, color: colors.red, fontSize: fontSize.small, fontFamily: PRIMARY_FONT.medium },
});

import { useLingui } from '@lingui/react';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileUpdateRequest } from '@/api/types';
import { Button } from '@/components/Button';
import { useAppDispatch, useAppSelector } from '@/store';
import { getUser, updateUser } from '@/store/authSlice';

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
  const exclude = useMemo(() => ALL_USER_DETAILS_KEYS.filter((key) => !userFields.includes(key)), [userFields]);

  const save = async () => {
    let values: UserDetailsResult;
    try {
      values = await form.current!.submit();
    } catch {
      return;
    }
    // The sheet closes whatever the answer; a refusal leaves the stored user as it was.
    await dispatch(updateUser(values as ProfileUpdateRequest));
    onSuccess?.();
  };

  return (
    <View>
      <UserDetailsForm ref={form} noBlock inBottomSheet defaultValues={user} disabled={disabled} exclude={exclude} />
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
});

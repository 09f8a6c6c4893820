/*
 * Shows a chosen subset of the user fields, validates them and hands their values to a caller that
 * holds the ref. `exclude` decides which keys are shown, and that one list drives the rules, the
 * drawing and the result. react-hook-form holds the values, starting from `valuesOf` and reset
 * whenever `defaultValues` changes. On `submit` the resolver runs the rules: success resolves with
 * the shown values, and failure rejects while the messages appear under their inputs.
 */
import { useLingui } from '@lingui/react';
import { useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import type { User } from '@/api/types';
import { Checkbox } from '@/components/Checkbox';
import { colors } from '@/components/colors';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EMAIL_PATTERN, rulesResolver } from '@/components/formRules';
import { inputStyles, PLACEHOLDER_COLOR } from '@/components/inputStyles';
import { InputWrapper } from '@/components/InputWrapper';
import { SheetTextInput } from '@/components/SheetTextInput';
import { TextContentType } from '@/services/constants';

export type UserDetailsKey = 'name' | 'email' | 'mobile' | 'kvkk' | 'toc' | 'marketing_preference';

export interface UserDetailsValues {
  name?: string | null;
  email?: string | null;
  mobile?: string | null;
  kvkk: boolean;
  toc: boolean;
  marketing_preference: boolean;
}

/**
 * Partial because hidden keys are left out of the result altogether, not returned as empty.
 */
export type UserDetailsResult = Partial<UserDetailsValues>;

export interface UserDetailsFormHandle {
  /** Validates the shown fields; resolves their values, or rejects with the per-field errors. */
  submit: () => Promise<UserDetailsResult>;
}

export interface UserDetailsFormProps {
  exclude?: readonly UserDetailsKey[];
  /**
   * Compared by identity: a new object resets the form, even if its contents are equal.
   */
  defaultValues?: User | null;
  /** The text inputs become read-only. */
  disabled?: boolean;
  /**
   * Picks the text input made for sheets for name and e-mail; the phone keeps its masked input
   * either way.
   */
  inBottomSheet?: boolean;
  /**
   * Drops the white bordered box around the text fields and keeps just their spacing.
   */
  noBlock?: boolean;
  ref?: Ref<UserDetailsFormHandle>;
}

/**
 * Sets the order of the shown keys and of the result; the order on screen is fixed by the markup
 * below.
 */
export const ALL_USER_DETAILS_KEYS: readonly UserDetailsKey[] = [
  'name',
  'email',
  'mobile',
  'kvkk',
  'toc',
  'marketing_preference',
];
const CONSENT_KEYS: readonly UserDetailsKey[] = ['kvkk', 'toc', 'marketing_preference'];

/**
 * The phone starts with the bare country part, which is not a full number, so leaving it untouched
 * gives the format message and not the missing one.
 */
const STARTING_VALUES: UserDetailsValues = {
  name: '',
  email: '',
  mobile: '+90',
  kvkk: false,
  toc: false,
  marketing_preference: false,
};

const COUNTRY_PREFIX = '+90';
const D = /\d/;
// +90 (ddd) ddd dd dd
const PHONE_MASK: Mask = ['+', '9', '0', ' ', '(', D, D, D, ')', ' ', D, D, D, ' ', D, D, ' ', D, D];
/**
 * Exactly ten digits after the prefix: '+905321234567' passes, while '+90532' or a number with the
 * mask's spaces does not.
 */
const FULL_MOBILE = /^\+90\d{10}$/;

// The form's own texts that stand outside the catalogues.
const NAME_LABEL = 'Ad Soyad';
/**
 * Used both as the visible label and as the accessibility label, by which the tests find the
 * input.
 */
const EMAIL_LABEL = 'E-posta adresiniz';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isEmail = (value: unknown) => typeof value === 'string' && EMAIL_PATTERN.test(value);

/**
 * Returns the message to show, or null when the value passes.
 */
type Rule = (value: unknown) => string | null;

/** The fields' rules, keyed like the form; only the shown keys enter the schema. */
function buildRules(_: (descriptor: { id: string }) => string): Record<UserDetailsKey, Rule> {
  return {
    name: (value) => (isEmpty(value) ? _({ id: '1ocAoa' }) : null),
    // Emptiness is tested first, so '' asks for an address while 'ayse' is reported as malformed.
    email: (value) => (isEmpty(value) ? _({ id: 'LYN0rI' }) : isEmail(value) ? null : _({ id: 'lHqAZW' })),
    // Just null and undefined count as missing here. An empty string falls through to the pattern
    // and gets the format message.
    mobile: (value) =>
      value === undefined || value === null
        ? _({ id: 'XmYIsm' })
        : typeof value === 'string' && FULL_MOBILE.test(value)
          ? null
          : _({ id: '4OWqv6' }),
    // A consent has to be exactly true; an unticked box blocks the submit.
    kvkk: (value) => (value === true ? null : _({ id: 'hL2rTK' })),
    toc: (value) => (value === true ? null : _({ id: '/xrPep' })),
    // Marketing consent is optional, so either state passes.
    marketing_preference: () => null,
  };
}

/**
 * The three consent boxes start unticked even for a known user, because just name, e-mail and
 * phone are taken over.
 */
function valuesOf(user: User | null | undefined): UserDetailsValues {
  // A copy, so the shared starting values are not handed to the form itself.
  if (!user) return { ...STARTING_VALUES };
  // A value the user lacks stays unset (null: the form would keep an old value for undefined), so its rule reports it.
  return { ...STARTING_VALUES, name: user.name ?? null, email: user.email ?? null, mobile: user.mobile ?? null };
}

/**
 * The library types a message loosely, so anything but a string is treated as no message.
 */
const errorText = (errors: FieldErrors<UserDetailsValues>, key: UserDetailsKey): string | undefined => {
  const message = errors[key]?.message;
  return typeof message === 'string' ? message : undefined;
};

/** The user's name, e-mail, phone and consent boxes; it has no button, the caller submits it. */
export function UserDetailsForm({
  exclude = [],
  defaultValues,
  disabled = false,
  inBottomSheet = false,
  noBlock = false,
  ref,
}: UserDetailsFormProps) {
  const { _ } = useLingui();
  const shown = useMemo(() => ALL_USER_DETAILS_KEYS.filter((key) => !exclude.includes(key)), [exclude]);
  // A string compares by content: two arrays that both exclude 'email' give the same key, so the
  // resolver is not rebuilt on each render.
  const shownKey = shown.join(',');

  const resolver = useMemo(() => {
    // Rules of hidden fields stay out, otherwise an excluded consent box would block the submit
    // with an error nobody can see.
    const rules = buildRules(_);
    return rulesResolver<UserDetailsValues>(Object.fromEntries(shown.map((key) => [key, rules[key]])));
    // The key list stands for `shown`: callers often pass a fresh array.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_, shownKey]);

  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<UserDetailsValues>({
    defaultValues: valuesOf(defaultValues),
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // The library reads its initial values once, so a later user has to be pushed in here. This also
  // discards unsaved typing, which is why a failed save keeps the text only while the same user
  // object is passed.
  useEffect(() => {
    reset(valuesOf(defaultValues));
  }, [defaultValues, reset]);

  useImperativeHandle(
    ref,
    () => ({
      // Turns the library's two callbacks into one promise. The rejection value is the map of
      // field errors, not an Error, and callers have to handle it.
      submit: () =>
        new Promise<UserDetailsResult>((resolve, reject) => {
          void handleSubmit(
            (values) => {
              const result: Record<string, unknown> = {};
              // The form holds all six keys, so the shown ones are copied out: with just the name
              // shown, the result is `{ name: 'Ayşe Kaya' }`.
              for (const key of shown) result[key] = values[key];
              resolve(result as UserDetailsResult);
            },
            (fieldErrors) => reject(fieldErrors),
          )();
        }),
    }),
    [handleSubmit, shown],
  );

  // Both candidates are defined outside the component, so the type stays the same between renders
  // and an input keeps its focus while typing.
  const TextField = inBottomSheet ? SheetTextInput : CustomTextInput;
  const has = (key: UserDetailsKey) => shown.includes(key);
  // With no text field shown, the block is skipped entirely, so no empty bordered box appears.
  const hasFields = has('name') || has('email') || has('mobile');
  const hasBoxes = CONSENT_KEYS.some(has);

  // In the phone input the unmasked text holds just the typed digits, without the mask's fixed
  // characters. The prefix is therefore put back before storing: 5321234567 becomes
  // '+905321234567', the form `FULL_MOBILE` expects.
  return (
    <View>
      {hasFields ? (
        <View style={noBlock ? styles.fieldsPlain : styles.fieldsBlock}>
          {has('name') ? (
            <Controller
              control={control}
              name="name"
              render={({ field }) => (
                <InputWrapper label={NAME_LABEL} required error={errorText(errors, 'name')}>
                  <TextField
                    accessibilityLabel={NAME_LABEL}
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    placeholder={_({ id: 'UTZGdO' })}
                    editable={!disabled}
                    error={errors.name}
                    autoComplete="name"
                  />
                </InputWrapper>
              )}
            />
          ) : null}
          {has('email') ? (
            <Controller
              control={control}
              name="email"
              render={({ field }) => (
                <InputWrapper label={EMAIL_LABEL} required error={errorText(errors, 'email')}>
                  <TextField
                    accessibilityLabel={EMAIL_LABEL}
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    placeholder={_({ id: '+fFMb4' })}
                    editable={!disabled}
                    error={errors.email}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    autoComplete="email"
                  />
                </InputWrapper>
              )}
            />
          ) : null}
          {has('mobile') ? (
            <Controller
              control={control}
              name="mobile"
              render={({ field }) => (
                <InputWrapper label={_({ id: 'rbVZgJ' })} required error={errorText(errors, 'mobile')}>
                  <MaskInput
                    testID="user-mobile-input"
                    accessibilityLabel={_({ id: 'rbVZgJ' })}
                    // An empty field still shows the country part.
                    value={field.value || COUNTRY_PREFIX}
                    mask={PHONE_MASK}
                    onChangeText={(_masked, unmasked) => field.onChange(`${COUNTRY_PREFIX}${unmasked}`)}
                    onBlur={field.onBlur}
                    placeholder={_({ id: 'QGKEc3' })}
                    placeholderTextColor={PLACEHOLDER_COLOR}
                    keyboardType="phone-pad"
                    editable={!disabled}
                    style={[inputStyles.input, errors.mobile ? inputStyles.error : null, disabled && styles.readOnly]}
                  />
                </InputWrapper>
              )}
            />
          ) : null}
        </View>
      ) : null}
      {hasBoxes ? (
        <View style={[styles.boxes, hasFields && styles.boxesBelowFields]}>
          {has('kvkk') ? (
            <Controller
              control={control}
              name="kvkk"
              render={({ field }) => (
                <Checkbox
                  checked={field.value}
                  onPress={(_event, checked) => field.onChange(checked)}
                  label={_({ id: '0ismjm' })}
                  confirmationContent={TextContentType.EXTERNAL_CONSENT}
                  error={errorText(errors, 'kvkk')}
                />
              )}
            />
          ) : null}
          {has('toc') ? (
            <Controller
              control={control}
              name="toc"
              render={({ field }) => (
                <Checkbox
                  checked={field.value}
                  onPress={(_event, checked) => field.onChange(checked)}
                  label={_({ id: 'O25wHq' })}
                  confirmationContent={TextContentType.TERMS_OF_SERVICE}
                  error={errorText(errors, 'toc')}
                />
              )}
            />
          ) : null}
          {has('marketing_preference') ? (
            <Controller
              control={control}
              name="marketing_preference"
              render={({ field }) => (
                <Checkbox
                  checked={field.value}
                  onPress={(_event, checked) => field.onChange(checked)}
                  label={_({ id: 'Qr7+1s' })}
                />
              )}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gap above the boxes is a separate style because it applies only when text fields stand above
 * them.
 */
const styles = StyleSheet.create({
  fieldsBlock: {
    gap: 16,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 16,
  },
  fieldsPlain: { gap: 16 },
  boxes: { gap: 16 },
  boxesBelowFields: { marginTop: 24 },
  readOnly: { backgroundColor: colors.veryLightGrey, color: colors.grey },
});

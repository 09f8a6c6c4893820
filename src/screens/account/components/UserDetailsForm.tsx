/*
 * Builds a form from two tables of field specs, one for text inputs and one for consent boxes,
 * minus the keys the caller excludes. The same filtered key list decides what is drawn, which
 * rules the resolver gets and which values a submit returns, so a hidden field has no rule that
 * could block the submit. The values live in react-hook-form and start from the given user. The
 * parent gets at them through the submit handle on the ref, which validates before it resolves.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { Controller, useForm, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { isMissing } from '@/api/readers';
import type { User } from '@/api/types';
import { Checkbox } from '@/components/Checkbox';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EMAIL_PATTERN, errorText, rulesResolver, type FieldRule } from '@/components/formRules';
import { inputStyles, PLACEHOLDER_COLOR } from '@/components/inputStyles';
import { InputWrapper } from '@/components/InputWrapper';
import { SheetTextInput } from '@/components/SheetTextInput';
import { deferred } from '@/localization/deferred';
import { TextContentType } from '@/services/constants';
import { colors } from '@/theme/colors';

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
 * Partial because an excluded key is absent from the result, not present with an undefined value.
 */
export type UserDetailsResult = Partial<UserDetailsValues>;

export interface UserDetailsFormHandle {
  /** Validates the shown fields; resolves their values, or rejects with the per-field errors. */
  submit: () => Promise<UserDetailsResult>;
}

export interface UserDetailsFormProps {
  exclude?: readonly UserDetailsKey[];
  /**
   * Compared by identity in the reset effect: a new object, even one with equal contents, replaces
   * whatever was typed.
   */
  defaultValues?: User | null;
  /** The text inputs become read-only. */
  disabled?: boolean;
  /**
   * Swaps the plain text input for SheetTextInput; the phone field uses MaskInput either way.
   */
  inBottomSheet?: boolean;
  /**
   * Leaves out the white bordered box around the text fields and keeps only the gap between them.
   */
  noBlock?: boolean;
  ref?: Ref<UserDetailsFormHandle>;
}

const STARTING_VALUES: UserDetailsValues = {
  name: '',
  email: '',
  mobile: '+90',
  kvkk: false,
  toc: false,
  marketing_preference: false,
};

const COUNTRY_PREFIX = '+90';
/**
 * One digit slot of the mask; the string entries around it are fixed characters that the mask
 * supplies.
 */
const D = /\d/;
// +90 (ddd) ddd dd dd
const PHONE_MASK: Mask = ['+', '9', '0', ' ', '(', D, D, D, ')', ' ', D, D, D, ' ', D, D, ' ', D, D];
/**
 * Tests the stored form, which has no blanks or brackets: "+905012345678" passes, while "+90"
 * alone or with nine digits after it fails.
 */
const FULL_MOBILE = /^\+90\d{10}$/;

const isEmail = (value: unknown) => typeof value === 'string' && EMAIL_PATTERN.test(value);

// The form's own texts that stand outside the catalogues.
const NAME_LABEL = 'Ad Soyad';
const EMAIL_LABEL = 'E-posta adresiniz';

interface TextFieldSpec {
  key: 'name' | 'email' | 'mobile';
  /** The phone number goes through the mask. */
  kind: 'text' | 'phone';
  /** A catalogue text, or one of the form's own. */
  label: MessageDescriptor | string;
  placeholder: MessageDescriptor;
  /**
   * Gives null for a good value, or the catalogue text to show as the error.
   */
  rule: FieldRule;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
}

interface ConsentBoxSpec {
  key: 'kvkk' | 'toc' | 'marketing_preference';
  label: MessageDescriptor;
  /** The document behind the label's bold span. */
  confirmationContent?: TextContentType;
  rule: FieldRule;
}

const TEXT_FIELDS: readonly TextFieldSpec[] = [
  {
    key: 'name',
    kind: 'text',
    label: NAME_LABEL,
    placeholder: deferred('UTZGdO'),
    rule: (value) => (isMissing(value) ? deferred('1ocAoa') : null),
    autoComplete: 'name',
  },
  {
    key: 'email',
    kind: 'text',
    label: EMAIL_LABEL,
    placeholder: deferred('+fFMb4'),
    // Missing is tested before malformed, so an empty address is reported as missing and "abc" as
    // invalid.
    rule: (value) => (isMissing(value) ? deferred('LYN0rI') : isEmail(value) ? null : deferred('lHqAZW')),
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
  },
  {
    key: 'mobile',
    kind: 'phone',
    label: deferred('rbVZgJ'),
    placeholder: deferred('QGKEc3'),
    // Only null and undefined count as missing here. The untouched "+90" is a string, so it falls
    // through to the pattern and gets the second message, as a half-typed number does.
    rule: (value) =>
      value === undefined || value === null
        ? deferred('XmYIsm')
        : typeof value === 'string' && FULL_MOBILE.test(value)
          ? null
          : deferred('4OWqv6'),
    keyboardType: 'phone-pad',
  },
];

const CONSENT_BOXES: readonly ConsentBoxSpec[] = [
  {
    key: 'kvkk',
    label: deferred('0ismjm'),
    confirmationContent: TextContentType.EXTERNAL_CONSENT,
    // Strictly true is needed. The marketing box below has a rule that always returns null, so it
    // can be left unticked.
    rule: (value) => (value === true ? null : deferred('hL2rTK')),
  },
  {
    key: 'toc',
    label: deferred('O25wHq'),
    confirmationContent: TextContentType.TERMS_OF_SERVICE,
    rule: (value) => (value === true ? null : deferred('/xrPep')),
  },
  { key: 'marketing_preference', label: deferred('Qr7+1s'), rule: () => null },
];

const FIELDS: readonly (TextFieldSpec | ConsentBoxSpec)[] = [...TEXT_FIELDS, ...CONSENT_BOXES];

/**
 * Follows the table order, text fields first. A caller that wants just a few fields can filter
 * this list to get its exclude list.
 */
export const ALL_USER_DETAILS_KEYS: readonly UserDetailsKey[] = FIELDS.map((field) => field.key);

/**
 * Only the three text values come from the user. The consent boxes start unticked even for a known
 * user, because their values are taken from STARTING_VALUES.
 */
function valuesOf(user: User | null | undefined): UserDetailsValues {
  if (!user) return { ...STARTING_VALUES };
  // A value the user lacks stays unset (null: the form would keep an old value for undefined), so its rule reports it.
  return { ...STARTING_VALUES, name: user.name ?? null, email: user.email ?? null, mobile: user.mobile ?? null };
}

const errorOf = (errors: FieldErrors<UserDetailsValues>, key: UserDetailsKey): string | undefined => {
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
  // The default [] and an inline array are new on each render, so this memo then reruns; the
  // joined string below stays equal as long as the same keys are shown, which keeps the resolver
  // from being rebuilt.
  const shown = useMemo(() => ALL_USER_DETAILS_KEYS.filter((key) => !exclude.includes(key)), [exclude]);
  const shownKey = shown.join(',');

  const resolver = useMemo(() => {
    const ruled = FIELDS.filter((field) => shown.includes(field.key));
    return rulesResolver<UserDetailsValues>(Object.fromEntries(ruled.map((field) => [field.key, field.rule])));
    // The key list stands for `shown`: callers often pass a fresh array.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownKey]);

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

  // useForm does not apply later changes of its defaultValues, so a user that loads or changes
  // after the first render gets into the inputs through this reset.
  useEffect(() => {
    reset(valuesOf(defaultValues));
  }, [defaultValues, reset]);

  useImperativeHandle(
    ref,
    () => ({
      submit: () =>
        new Promise<UserDetailsResult>((resolve, reject) => {
          // handleSubmit returns a function, which is called at once. It reports through its two
          // callbacks, and the promise around it turns them into resolve and reject so that the
          // caller can await the outcome.
          void handleSubmit(
            (values) => {
              // The form still holds values for hidden fields, as valuesOf fills in every key.
              // Copying only the shown ones keeps those out: with everything but the phone
              // excluded, the result is { mobile: "+905012345678" }.
              const result: Record<string, unknown> = {};
              for (const key of shown) result[key] = values[key];
              resolve(result as UserDetailsResult);
            },
            (fieldErrors) => reject(fieldErrors),
          )();
        }),
    }),
    [handleSubmit, shown],
  );

  // Changing inBottomSheet on a mounted form changes the component type, so React mounts the text
  // inputs anew and they lose focus.
  const TextField = inBottomSheet ? SheetTextInput : CustomTextInput;
  const fields = TEXT_FIELDS.filter((field) => shown.includes(field.key));
  const boxes = CONSENT_BOXES.filter((box) => shown.includes(box.key));

  // The phone field shows "+90 (501) 234 56 78" but stores "+905012345678": the mask reports only
  // the slot digits as unmasked, and the prefix is put back in front of them. Clearing the field
  // therefore stores "+90", not an empty string. The text fields store what is typed as it is, and
  // show null as ''.
  const renderField = (field: TextFieldSpec) => {
    const label = typeof field.label === 'string' ? field.label : _(field.label);
    const error = errorText(_, errorOf(errors, field.key));
    return (
      <Controller
        key={field.key}
        control={control}
        name={field.key}
        render={({ field: input }) => (
          <InputWrapper label={label} required error={error}>
            {field.kind === 'phone' ? (
              <MaskInput
                testID="user-mobile-input"
                accessibilityLabel={label}
                // An empty field still shows the country part.
                value={input.value || COUNTRY_PREFIX}
                mask={PHONE_MASK}
                onChangeText={(_masked, unmasked) => input.onChange(`${COUNTRY_PREFIX}${unmasked}`)}
                onBlur={input.onBlur}
                placeholder={_(field.placeholder)}
                placeholderTextColor={PLACEHOLDER_COLOR}
                keyboardType={field.keyboardType}
                editable={!disabled}
                style={[inputStyles.input, errors[field.key] ? inputStyles.error : null, disabled && styles.readOnly]}
              />
            ) : (
              <TextField
                accessibilityLabel={label}
                value={input.value ?? ''}
                onChangeText={input.onChange}
                onBlur={input.onBlur}
                placeholder={_(field.placeholder)}
                editable={!disabled}
                error={errors[field.key]}
                keyboardType={field.keyboardType}
                autoCapitalize={field.autoCapitalize}
                autoCorrect={field.autoCorrect}
                autoComplete={field.autoComplete}
              />
            )}
          </InputWrapper>
        )}
      />
    );
  };

  // The second argument of onPress goes into the form as the new value, and the box is drawn from
  // that value again. The label and the error are translated here because the table holds only
  // descriptors.
  const renderBox = (box: ConsentBoxSpec) => (
    <Controller
      key={box.key}
      control={control}
      name={box.key}
      render={({ field: input }) => (
        <Checkbox
          checked={input.value}
          onPress={(_event, checked) => input.onChange(checked)}
          label={_(box.label)}
          confirmationContent={box.confirmationContent}
          error={errorText(_, errorOf(errors, box.key))}
        />
      )}
    />
  );

  // Each wrapper is left out when its group is empty, so a form of consent boxes alone shows no
  // empty bordered block and no 24 point gap above the boxes.
  return (
    <View>
      {fields.length > 0 ? (
        <View style={noBlock ? styles.fieldsPlain : styles.fieldsBlock}>{fields.map(renderField)}</View>
      ) : null}
      {boxes.length > 0 ? (
        <View style={[styles.boxes, fields.length > 0 && styles.boxesBelowFields]}>{boxes.map(renderBox)}</View>
      ) : null}
    </View>
  );
}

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

/*
 * Collects a holder name, card details and two consents in a modal sheet, checks them and sends
 * the card to the payment slice. The sheet shows one of three panels: the error held in the store,
 * the success message held in local state, or the form. Card fields report their values upwards
 * and are never written to from the form, so emptying them takes a remount as well as a form
 * reset. A ref records whether the sheet is open, because a request may finish after the customer
 * has closed it.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import cardValidator from 'card-validator';
import { useCallback, useRef, useState, type Ref } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { AddCardRequest } from '@/api/types';
import { Ionicons } from '@/components/icons';
import { BottomSheetScrollView, type BottomSheetModal } from '@/components/sheet';
import { codeLengthFor, type CardFormChange } from '@/hooks/useCreditCardForm';
import { useLatest } from '@/hooks/useLatest';
import { deferred } from '@/localization/deferred';
import { TextContentType } from '@/services/constants';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  addPaymentMethod,
  clearAddPaymentMethodError,
  getPaymentError,
  loadPaymentMethods,
} from '@/store/paymentSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { AppSheet, useAppSheet } from './AppSheet';
import { Button } from './Button';
import { CardNumberInput } from './CardNumberInput';
import { Checkbox } from './Checkbox';
import { ErrorView } from './ErrorView';
import { firstFailing, rulesResolver } from './formRules';
import { InputWrapper } from './InputWrapper';
import { SheetTextInput } from './SheetTextInput';
import { SuccessView } from './SuccessView';

const CARD_STORAGE_LABEL =
  "Kartımın güvenli olarak saklanmasına **Kart Saklama Sözleşmesi** uyarınca onay veriyorum, **Aydınlatma Metni**'ni okudum, anladım.";
const PERSONAL_DATA_LABEL = "Kişisel verilerimin işlenmesine ilişkin **Açık Rıza Beyanı**'nı kabul ederim.";
/**
 * Listed in the same order as the two starred phrases in the storage label, so change the label
 * and this list together.
 */
const CARD_STORAGE_DOCUMENTS = [TextContentType.CARD_STORAGE_AGREEMENT, TextContentType.PRIVACY_POLICY] as const;

// Describes neither the card nor an order: the event only marks that a card was saved.
const ADD_PAYMENT_INFO_PAYLOAD = {
  currency: 'TRY',
  value: 0,
  coupon: '',
  payment_type: 'credit_card',
  items: [{ item_id: 'payment_method', item_name: 'Saved card', quantity: 1 }],
};

// Longer than any name printed on a card.
export const HOLDER_NAME_MAX = 50;

/** A holder name as it may be typed: letters (Turkish ones included) and spaces. */
export function holderNameText(text: string): string {
  // The second alternative removes the multiplication and division signs, which sit inside the
  // accented-letter range. Digits, hyphens and apostrophes go too: "Ayşe 3×K" becomes "Ayşe K".
  // Cutting comes last, so removed characters don't use up the limit.
  return text.replace(/[^A-Za-z\u00C0-\u024F ]|[\u00D7\u00F7]/g, '').slice(0, HOLDER_NAME_MAX);
}

const filled = (value: string) => value !== '';
/**
 * Only a strict true passes; undefined and false both give the message, so an untouched box blocks
 * the form.
 */
const ticked = (text: MessageDescriptor) => (value: unknown) => (value === true ? null : text);

/**
 * The empty test stands first so that a blank field gets its own message. The second test asks for
 * a complete valid number, so a half-typed one fails.
 */
const cardNumberRule = firstFailing([
  [filled, deferred('0hufMP')],
  [(v) => cardValidator.number(v).isValid, deferred('GClSqW')],
]);
/**
 * A month such as 13 and a date already past both fail the second test.
 */
const expiryRule = firstFailing([
  [filled, deferred('Zn0s+0')],
  [(v) => cardValidator.expirationDate(v).isValid, deferred('leTovu')],
]);
const codeFilledRule = firstFailing([[filled, deferred('KtA8VC')]]);

/**
 * Keys are paths into the form values, and the messages are read back at the same paths when the
 * fields are drawn.
 */
const addCardResolver = rulesResolver<AddCardFormValues>({
  name: firstFailing([[filled, deferred('rJ4NqL')]]),
  'creditCard.number': cardNumberRule,
  'creditCard.expiry': expiryRule,
  'creditCard.cvc': (cvc, values) => {
    // The values may be partial, so a missing card group falls back to empty strings. EMPTY_FORM
    // is declared further down, which works because it is read only when the rule runs.
    const card = (values as Partial<AddCardFormValues>).creditCard ?? EMPTY_FORM.creditCard;
    // Null here means the code is filled in. If the number or expiry then fails, that null is
    // returned and the code shows no error yet.
    const own = codeFilledRule(cvc, values);
    // Measured only once the rest of the card passes: four digits for a brand
    // whose code has four, three for the others.
    if (own || cardNumberRule(card.number, values) || expiryRule(card.expiry, values)) return own;
    // The expected length follows the card number: for a three-digit brand "123" passes, while
    // "12" and "1234" fail.
    return cardValidator.cvv(card.cvc, codeLengthFor(card.number)).isValid ? null : deferred('OVT5Zz');
  },
  is_card_storage_consent: ticked(deferred('nYKRWR')),
  is_personal_data_consent: ticked(deferred('h2FnsO')),
});

/**
 * Card values are kept as the fields report them, so the number may hold spaces and the expiry its
 * slash; toAddCardRequest converts them.
 */
export interface AddCardFormValues {
  name: string;
  creditCard: { number: string; expiry: string; cvc: string };
  is_card_storage_consent?: boolean;
  is_personal_data_consent: boolean;
}

/**
 * Serves as the starting values, the reset target and the fallback in the code rule, so it must
 * not be mutated.
 */
const EMPTY_FORM: AddCardFormValues = {
  name: '',
  creditCard: { number: '', expiry: '', cvc: '' },
  is_card_storage_consent: undefined,
  is_personal_data_consent: false,
};

/** The request body: digits only for the number, the expiry split at its slash. */
export function toAddCardRequest(form: AddCardFormValues): AddCardRequest {
  // "12/30" gives "12" and "30"; without a slash the year falls back to an empty string.
  const [month = '', year = ''] = form.creditCard.expiry.split('/');
  // The two consents only gate submission and are not part of the body.
  return {
    name: form.name,
    card_number: form.creditCard.number.replace(/\s/g, ''),
    expire_month: month,
    expire_year: year,
    cvc: form.creditCard.cvc,
  };
}

export interface AddCardSheetProps {
  /** The caller's safe-area insets; the bottom one sets the spacing under the content. */
  insets?: Pick<EdgeInsets, 'bottom'>;
  /** Called after the customer closes the success panel with its button. */
  onSuccess?: () => void;
  ref?: Ref<BottomSheetModal>;
}

/** The add-card form in a modal sheet; opened and closed through the sheet's handle. */
export function AddCardSheet({ insets, onSuccess, ref }: AddCardSheetProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  // The failure lives in the payment slice, so resetting the form does not remove it; onTryAgain
  // dispatches the action for that.
  const addError = useAppSelector((state) => getPaymentError(state, 'add'));
  const sheet = useAppSheet();
  const [added, setAdded] = useState(false);
  // The card fields keep their own values: a new key gives an empty set.
  const [formKey, setFormKey] = useState(0);
  // A ref rather than state: submit reads it after an await, when a state value captured by its
  // closure would be out of date.
  const isOpen = useRef(false);

  const { control, handleSubmit, reset, formState } = useForm<AddCardFormValues>({
    resolver: addCardResolver,
    defaultValues: EMPTY_FORM,
  });
  // Reading errors during render is what subscribes this component to their changes.
  const { errors } = formState;
  // Errors carry message ids, which are translated here at render time.
  const message = (id?: string) => (id ? _({ id }) : undefined);

  // Both steps are needed: reset clears the form's values, and the new key remounts the card
  // fields, which would otherwise still show the old digits.
  const emptyForm = useCallback(() => {
    reset(EMPTY_FORM);
    setFormKey((key) => key + 1);
  }, [reset]);

  // A negative index is ignored, since onDismiss lowers the flag.
  const onChangeSheet = useCallback((index: number) => {
    if (index >= 0) isOpen.current = true;
  }, []);

  // Leaves an empty form for the next opening. A request still running is not cancelled; submit
  // checks the flag when it ends.
  const onDismiss = useCallback(() => {
    isOpen.current = false;
    setAdded(false);
    emptyForm();
  }, [emptyForm]);

  const close = sheet.dismiss;

  // The store error has to be cleared as well, because the error panel takes precedence over the
  // form.
  const onTryAgain = () => {
    setAdded(false);
    emptyForm();
    dispatch(clearAddPaymentMethodError());
  };

  // Runs only from the success panel's button, so closing the sheet another way does not call
  // onSuccess.
  const onCloseSuccess = () => {
    close();
    onSuccess?.();
  };

  // handleSubmit calls this only with values that passed the rules. Unwrap turns a rejected thunk
  // into a throw, so a failure returns before the event, the reload and the success panel.
  const submit = async (form: AddCardFormValues) => {
    try {
      await dispatch(addPaymentMethod(toAddCardRequest(form))).unwrap();
    } catch {
      // The slice keeps the message; the error panel shows it.
      return;
    }
    // Neither this event nor the reload is awaited, so the success panel doesn't wait for them.
    void logger.logEvent(EVENTS.ADD_PAYMENT_INFO, ADD_PAYMENT_INFO_PAYLOAD);
    // The addition has already dropped the cached card list.
    void dispatch(loadPaymentMethods(false));
    // A sheet closed while the request ran opens again on an empty form.
    if (isOpen.current) setAdded(true);
  };

  // With ||, an inset of 0 also gives 24, as a missing one does; an inset of 34 stays 34.
  const bottomSpacing = insets?.bottom || 24;

  // The order of the tests sets the priority: a stored error hides both the success panel and the
  // form.
  let content;
  if (addError) {
    content = <ErrorView error={addError} onHandler={onTryAgain} />;
  } else if (added) {
    content = (
      <SuccessView title={_({ id: 'T/obvP' })} description={_({ id: 'kQuP+B' })} onSuccessHandler={onCloseSuccess} />
    );
  } else {
    content = (
      <View style={styles.form}>
        <View style={styles.header}>
          <Text style={styles.title}>{_({ id: 'QPJT/K' })}</Text>
          <Pressable role="button" accessibilityLabel={_({ id: 'OFZ8FA' })} hitSlop={8} onPress={close}>
            <Ionicons name="close" size={24} color={colors.black} />
          </Pressable>
        </View>
        <Controller
          control={control}
          name="name"
          render={({ field }) => (
            <InputWrapper label="Kart Sahibi" error={message(errors.name?.message)}>
              <SheetTextInput
                value={field.value}
                onChangeText={(text) => field.onChange(holderNameText(text))}
                onBlur={field.onBlur}
                maxLength={HOLDER_NAME_MAX}
                placeholder={_({ id: '0pgHB4' })}
                autoCorrect={false}
                autoCapitalize="characters"
                error={errors.name?.message}
              />
            </InputWrapper>
          )}
        />
        <Controller
          control={control}
          name="creditCard"
          render={({ field }) => (
            <CreditCardField
              key={formKey}
              onChange={field.onChange}
              error={{
                number: message(errors.creditCard?.number?.message),
                expiry: message(errors.creditCard?.expiry?.message),
                cvc: message(errors.creditCard?.cvc?.message),
              }}
            />
          )}
        />
        <Controller
          control={control}
          name="is_card_storage_consent"
          render={({ field }) => (
            <Checkbox
              checked={field.value === true}
              onPress={(_event, checked) => field.onChange(checked)}
              label={CARD_STORAGE_LABEL}
              confirmationContent={CARD_STORAGE_DOCUMENTS}
              error={message(errors.is_card_storage_consent?.message)}
            />
          )}
        />
        <Controller
          control={control}
          name="is_personal_data_consent"
          render={({ field }) => (
            <Checkbox
              checked={field.value === true}
              onPress={(_event, checked) => field.onChange(checked)}
              label={PERSONAL_DATA_LABEL}
              confirmationContent={TextContentType.EXTERNAL_CONSENT}
              error={message(errors.is_personal_data_consent?.message)}
            />
          )}
        />
        <Button fluid size="large" onPress={() => handleSubmit(submit)()}>
          {_({ id: 'Fz3X6U' })}
        </Button>
      </View>
    );
  }

  // The onChange and onDismiss handlers together maintain isOpen, so dropping either breaks the
  // check at the end of submit.
  return (
    <AppSheet
      control={sheet}
      ref={ref}
      stackBehavior="push"
      keyboardBlurBehavior="restore"
      onChange={onChangeSheet}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpacing }]}>
        {content}
      </BottomSheetScrollView>
    </AppSheet>
  );
}

/** Feeds the card fields' reports into the form as {number, expiry, cvc}. */
function CreditCardField({
  onChange,
  error,
}: {
  /**
   * Each report replaces the whole card group, so all three values must be passed every time.
   */
  onChange: (value: AddCardFormValues['creditCard']) => void;
  error: { number?: string; expiry?: string; cvc?: string };
}) {
  // Holds the newest onChange, so report can call it without changing identity between renders.
  const onChangeRef = useLatest(onChange);
  // Stable, so the memoised card fields are drawn anew only when a message changes.
  const report = useCallback(
    (change: CardFormChange) => {
      // Picks out just the three values the form declares; anything else in the report stays out
      // of the form.
      const { number, expiry, cvc } = change.values;
      onChangeRef.current({ number, expiry, cvc });
    },
    [onChangeRef],
  );
  return <CardNumberInput onChange={report} error={error} />;
}

/**
 * The content style has no bottom padding because that is added at render from the safe-area
 * inset.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  form: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
});

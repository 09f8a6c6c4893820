/*
 * Takes a promotion code, submits it and swaps the form for a success view once it is accepted.
 * Local rules run first; a code that passes them is dispatched to the store, and a refusal comes
 * back as an error on the same field. Field errors therefore have two sources, told apart by their
 * type. After acceptance the promotions are fetched again, so the stored list can pick up the new
 * code.
 */
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/ErrorNormalizer';
import { Button } from '@/components/Button';
import { errorText, firstFailing, rulesResolver } from '@/components/formRules';
import { InputWrapper } from '@/components/InputWrapper';
import { SheetTextInput } from '@/components/SheetTextInput';
import { SuccessView } from '@/components/SuccessView';
import { deferred } from '@/localization/deferred';
import { useAppDispatch } from '@/store';
import { addPromotionCode, fetchPromotions } from '@/store/promotionsSlice';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

// The code is sent as typed, spaces and case included.
interface PromotionForm {
  code: string;
}

/**
 * The order of the rules decides the message: an empty code breaks both and shows the first, while
 * "ab" passes the first and shows the second. Nothing is trimmed, so three spaces pass.
 */
const promotionResolver = rulesResolver<PromotionForm>({
  code: firstFailing([
    [(value) => value !== '', deferred('5Ma5aj')],
    [(value) => value.length >= 3, deferred('2VBEdp')],
  ]),
});

// Far longer than any code the service hands out.
const CODE_MAX = 50;

export interface AddPromotionProps {
  /**
   * Handed to the success view as its handler; the form itself never calls it.
   */
  onClose?: () => void;
}

/** The add-code form, and its success view once the service has taken the code. */
export function AddPromotion({ onClose }: AddPromotionProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  // Doubles as the switch between the two views: an empty text means the form, so acceptance must
  // always set a non-empty one.
  const [successText, setSuccessText] = useState('');
  const { control, handleSubmit, setError, formState } = useForm<PromotionForm>({
    resolver: promotionResolver,
    defaultValues: { code: '' },
  });
  // Subscribes the component to the field, so the button's disabled state follows each keystroke.
  const code = useWatch({ control, name: 'code' });
  const fieldError = formState.errors.code;
  // A refusal carries the service's own text.
  const fieldText = fieldError?.type === 'server' ? fieldError.message : errorText(_, fieldError?.message);

  const define = async ({ code: typed }: PromotionForm) => {
    let message: string | undefined;
    try {
      // `unwrap` turns a rejected dispatch into a throw; without it a refusal would continue into
      // the success path.
      message = await dispatch(addPromotionCode(typed)).unwrap();
    } catch (e) {
      // The 'server' type marks the message as finished text, so it is shown directly instead of
      // passing through `errorText`. Returning afterwards keeps the form open with the typed code
      // in place.
      setError('code', { type: 'server', message: failureMessage(e) || _({ id: 'mvagBn' }) });
      return;
    }
    // An answer without a text still says the code was taken.
    setSuccessText(message || _({ id: 'NWoe8i' }));
    // Not awaited: the success view does not depend on the reload finishing.
    void dispatch(fetchPromotions(true));
  };

  // Placed after all the hooks, since an earlier return would change how many run between renders.
  if (successText) {
    return <SuccessView title={_({ id: 'T/obvP' })} description={successText} onSuccessHandler={onClose} />;
  }

  return (
    <View style={styles.form}>
      <Text style={styles.title}>{_({ id: 'OPge3+' })}</Text>
      <Text style={styles.text}>{_({ id: 'uY7nYB' })}</Text>
      <Controller
        control={control}
        name="code"
        render={({ field }) => (
          <InputWrapper error={fieldText}>
            <SheetTextInput
              value={field.value}
              onChangeText={(text) => field.onChange(text.slice(0, CODE_MAX))}
              onBlur={field.onBlur}
              placeholder={_({ id: 'OPge3+' })}
              maxLength={CODE_MAX}
              // Codes are matched as typed: the keyboard must not change their case.
              autoCapitalize="none"
              autoCorrect={false}
              error={fieldText}
            />
          </InputWrapper>
        )}
      />
      <Button fluid size="large" disabled={code === ''} onPress={() => handleSubmit(define)()}>
        {_({ id: 'R3Y93n' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  title: { fontFamily: PRIMARY_FONT.bold, fontSize: fontSize.title, color: colors.black },
  text: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.grey, lineHeight: 20 },
});

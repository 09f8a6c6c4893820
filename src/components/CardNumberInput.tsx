/*
 * Lays out the number, expiry and security code fields of a payment card. Typed text goes to
 * onChangeValue from useCreditCardForm, and the fields show what the hook then holds in values, so
 * the displayed text is the hook's version and not the raw input. Errors travel the other way: the
 * parent supplies them, and each is passed to both the wrapper and the input of its field.
 */
import { useLingui } from '@lingui/react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LONGEST_NUMBER_CHARS,
  useCreditCardForm,
  type CardField,
  type CardFormChange,
} from '@/hooks/useCreditCardForm';

import { InputWrapper } from './InputWrapper';
import { PaymentIcon } from './PaymentIcon';
import { SheetTextInput } from './SheetTextInput';

export interface CardNumberInputProps {
  error?: Partial<Record<CardField, string | undefined>>;
  /**
   * Handed to the hook and not called directly here. Keep its identity stable between parent
   * renders, or the memo comparison fails each time.
   */
  onChange?: (change: CardFormChange) => void;
}

// The formatter cuts the digits at the brand's longest length; the field itself
// only has to hold the longest brand's number with its gaps.
const NUMBER_MAX_CHARS = LONGEST_NUMBER_CHARS;
/**
 * Shared by the icon and the number field's right padding, so that the two change together.
 */
const ICON_WIDTH = 32;

function CardNumberInputComponent({ error, onChange }: CardNumberInputProps) {
  const { _ } = useLingui();
  // These values live in the hook's state, so typing redraws the fields even when the memo
  // comparison finds the properties unchanged.
  const { values, onChangeValue } = useCreditCardForm(onChange);

  // Until the hook reports a card type, the icon is the generic one. It ignores touches, so a tap
  // on it reaches the number field beneath.
  return (
    <View style={styles.container}>
      <InputWrapper label={_({ id: 'AFCkD4' })} error={error?.number}>
        <View>
          <SheetTextInput
            testID="CC_NUMBER"
            accessibilityLabel={_({ id: 'AFCkD4' })}
            value={values.number}
            onChangeText={(text) => onChangeValue('number', text)}
            placeholder={_({ id: 'EQPaPr' })}
            keyboardType="numeric"
            autoCorrect={false}
            maxLength={NUMBER_MAX_CHARS}
            error={error?.number}
            style={styles.numberInput}
          />
          <View style={styles.icon} pointerEvents="none">
            <PaymentIcon type={values.type ?? 'generic'} width={ICON_WIDTH} />
          </View>
        </View>
      </InputWrapper>
      <View style={styles.row}>
        <InputWrapper label={_({ id: 'DxDW+9' })} error={error?.expiry} style={styles.half}>
          <SheetTextInput
            testID="CC_EXPIRY"
            accessibilityLabel={_({ id: 'DxDW+9' })}
            value={values.expiry}
            onChangeText={(text) => onChangeValue('expiry', text)}
            placeholder={_({ id: 'xvnBOg' })}
            keyboardType="numeric"
            autoCorrect={false}
            error={error?.expiry}
          />
        </InputWrapper>
        <InputWrapper label={_({ id: 'fIrXks' })} error={error?.cvc} style={styles.half}>
          <SheetTextInput
            testID="CC_CVC"
            accessibilityLabel={_({ id: 'fIrXks' })}
            value={values.cvc}
            onChangeText={(text) => onChangeValue('cvc', text)}
            placeholder={_({ id: 'ioXl7e' })}
            keyboardType="numeric"
            autoCorrect={false}
            error={error?.cvc}
          />
        </InputWrapper>
      </View>
    </View>
  );
}

/**
 * Compares messages rather than objects, so a parent may build a new error object on each render;
 * a missing object equals an empty one. An error for a further field must be added here, or a
 * change in it alone would not be drawn.
 */
const sameError = (a: CardNumberInputProps['error'], b: CardNumberInputProps['error']) =>
  a?.number === b?.number && a?.expiry === b?.expiry && a?.cvc === b?.cvc;

/** The card number, expiry and security code fields; they hold their own values. */
export const CardNumberInput = memo(
  CardNumberInputComponent,
  (prev, next) => prev.onChange === next.onChange && sameError(prev.error, next.error),
);

/**
 * The number field's padding is 32 + 20 = 52: the icon, its offset of 12 from the right edge, and
 * 8 between text and icon. A zero basis makes the halves equal whatever they contain: in a row 320
 * wide, each gets (320 - 12) / 2 = 154.
 */
const styles = StyleSheet.create({
  container: { gap: 12 },
  numberInput: { paddingRight: ICON_WIDTH + 20 },
  icon: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, flexBasis: 0 },
});

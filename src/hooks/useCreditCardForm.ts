import cardValidator from 'card-validator';
import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

export type CardField = 'number' | 'expiry' | 'cvc';
export type CardFieldStatus = 'valid' | 'incomplete' | 'invalid';

export interface CardFormValues {
  number: string;
  expiry: string;
  cvc: string;
  /** The validator's brand key of the number, once it recognises one. */
  type?: string;
}

export type CardFormStatus = Record<CardField, CardFieldStatus>;

export interface CardFormChange {
  valid: boolean;
  values: CardFormValues;
  status: CardFormStatus;
}

const DEFAULT_CODE_LENGTH = 3;
const DEFAULT_GAPS: readonly number[] = [4, 8, 12];
const DEFAULT_MAX_LENGTH = 16;
const EXPIRY_DIGITS = 4;

export const removeNonNumber = (text: string): string => text.replace(/[^\d]/g, '');

export const limitLength = (text: string, maxLength: number): string => text.slice(0, maxLength);

export function addGaps(digits: string, gaps: readonly number[]): string {
  const cuts = [0, ...gaps, digits.length];
  const groups: string[] = [];
  for (let i = 0; i < cuts.length - 1; i += 1) {
    groups.push(digits.slice(cuts[i], cuts[i + 1]));
  }
  return groups.filter((group) => group !== '').join(' ');
}

export function formatCardNumber(text: string, maxLength: number, gaps: readonly number[]): string {
  return addGaps(limitLength(removeNonNumber(text), maxLength), gaps);
}

export function formatCardExpiry(text: string): string {
  const digits = limitLength(removeNonNumber(text), EXPIRY_DIGITS);
  if (digits.length === 1 && /[2-9]/.test(digits)) return `0${digits}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

export function formatCardCVC(text: string, codeLength: number): string {
  return limitLength(removeNonNumber(text), codeLength);
}

export function toStatus(verdict: { isValid: boolean; isPotentiallyValid: boolean }): CardFieldStatus {
  if (verdict.isValid) return 'valid';
  return verdict.isPotentiallyValid ? 'incomplete' : 'invalid';
}

/** What the validator makes of a number: the brand and how its fields are shaped. */
export function cardShape(number: string) {
  const card = cardValidator.number(number).card;
  return {
    type: card?.type,
    codeLength: card?.code?.size || DEFAULT_CODE_LENGTH,
    gaps: card?.gaps?.length ? card.gaps : DEFAULT_GAPS,
    maxLength: card?.lengths?.length ? Math.max(...card.lengths) : DEFAULT_MAX_LENGTH,
  };
}

/** The characters of a full number field for a shape: its longest number with its gaps. */
export const fullNumberChars = (shape: Pick<ReturnType<typeof cardShape>, 'maxLength' | 'gaps'>): number =>
  addGaps('0'.repeat(shape.maxLength), shape.gaps).length;

/** The longest number field of any brand the validator knows, so a pasted number is never cut short. */
export const LONGEST_NUMBER_CHARS = Math.max(
  fullNumberChars({ maxLength: DEFAULT_MAX_LENGTH, gaps: DEFAULT_GAPS }),
  ...Object.values(cardValidator.creditCardType.types).map((key) => {
    const info = cardValidator.creditCardType.getTypeInfo(key);
    return fullNumberChars({ maxLength: Math.max(...info.lengths), gaps: info.gaps });
  }),
);

/** The code size of the brand a number belongs to (3 when none is recognised). */
export const codeLengthFor = (number: string): number => cardShape(number).codeLength;

const EMPTY_VALUES: CardFormValues = { number: '', expiry: '', cvc: '' };
const INITIAL_STATUS: CardFormStatus = { number: 'incomplete', expiry: 'incomplete', cvc: 'incomplete' };

/** Formats and judges the three card fields as they are typed; every change is reported. */
export function useCreditCardForm(onChange?: (change: CardFormChange) => void) {
  const [values, setValues] = useState<CardFormValues>(EMPTY_VALUES);
  const [status, setStatus] = useState<CardFormStatus>(INITIAL_STATUS);
  // The latest values, so two changes before a re-render build on each other.
  const current = useRef<CardFormValues>(EMPTY_VALUES);
  const listenerRef = useLatest(onChange);

  const onChangeValue = useCallback(
    (field: CardField, text: string) => {
      const raw = { ...current.current, [field]: text };
      const shape = cardShape(raw.number);
      const next: CardFormValues = {
        number: formatCardNumber(raw.number, shape.maxLength, shape.gaps),
        expiry: formatCardExpiry(raw.expiry),
        cvc: formatCardCVC(raw.cvc, shape.codeLength),
        type: shape.type,
      };
      const nextStatus: CardFormStatus = {
        number: toStatus(cardValidator.number(next.number)),
        expiry: toStatus(cardValidator.expirationDate(next.expiry)),
        cvc: toStatus(cardValidator.cvv(next.cvc, shape.codeLength)),
      };
      current.current = next;
      setValues(next);
      setStatus(nextStatus);
      listenerRef.current?.({
        valid: nextStatus.number === 'valid' && nextStatus.expiry === 'valid' && nextStatus.cvc === 'valid',
        values: next,
        status: nextStatus,
      });
    },
    [listenerRef],
  );

  return { values, status, onChangeValue };
}

/*
 * Tests the form rules: a resolver built from a table of field paths and rules, and the e-mail
 * pattern. The resolver returns either errors nested like the form or the values of the fields
 * that have rules, and never both filled.
 */
import { deferred } from '@/localization/deferred';

import { EMAIL_PATTERN, firstFailing, rulesResolver } from '../formRules';

type Values = { name: string; card: { number: string; cvc: string }; extra?: string };

/**
 * Rules run in order and the first failure gives the message. The rule for card.cvc accepts
 * everything, yet its entry makes the field one that is handed on; extra has none.
 */
const resolve = rulesResolver<Values>({
  name: firstFailing([
    [(v) => v !== '', deferred('empty')],
    [(v) => v.length >= 3, deferred('short')],
  ]),
  'card.number': firstFailing([[(v) => /^\d+$/.test(v), deferred('digits')]]),
  'card.cvc': () => null,
});

/**
 * The cast lets the tests pass incomplete values that the type forbids.
 */
const run = (values: unknown) => resolve(values as Values, undefined, { fields: {}, shouldUseNativeValidation: false });

describe('rulesResolver', () => {
  // In the last row the missing name reports "empty", although undefined !== '' would pass that
  // rule, so a value that is not text reaches the rules as an empty string.
  it.each([
    [
      'the first failing rule of a field',
      { name: '', card: { number: '1', cvc: '' } },
      { name: { type: 'custom', message: 'empty' } },
    ],
    [
      'a later rule when the first passes',
      { name: 'ab', card: { number: '1', cvc: '' } },
      { name: { type: 'custom', message: 'short' } },
    ],
    [
      'nested fields under their path',
      { name: 'abc', card: { number: 'x', cvc: '' } },
      { card: { number: { type: 'custom', message: 'digits' } } },
    ],
    [
      'a value that is not text',
      { name: undefined, card: {} },
      { name: { type: 'custom', message: 'empty' }, card: { number: { type: 'custom', message: 'digits' } } },
    ],
  ])('reports %s', async (_name, values, errors) => {
    await expect(run(values)).resolves.toEqual({ values: {}, errors });
  });

  it('hands on only the ruled fields of a passing form', async () => {
    // brand and extra are dropped because no rule names them.
    await expect(run({ name: 'Ada', card: { number: '42', cvc: '123', brand: 'visa' }, extra: 'x' })).resolves.toEqual({
      values: { name: 'Ada', card: { number: '42', cvc: '123' } },
      errors: {},
    });
  });
});

describe('EMAIL_PATTERN', () => {
  it.each([
    ['ada@example.com', true],
    ['ada.lovelace+tag@mail.example.co', true],
    ['ada@example', false],
    ['.ada@example.com', false],
    ['ada..l@example.com', false],
    ['ada@-example.com', false],
    ['ada example@example.com', false],
  ])('%s → %s', (address, valid) => {
    expect(EMAIL_PATTERN.test(address)).toBe(valid);
  });
});

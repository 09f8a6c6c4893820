/*
 * Drives the add-card sheet as a user would: a small host opens it, fields are filled, consents
 * ticked and Save pressed, then the texts on screen and the requests recorded by the mocked
 * service are checked. The cases run from the shaping of typed text, through validation that must
 * hold back the request, to submission with its success and failure panels. Timers are faked, so a
 * save has to advance them and settle the sheets before its result can be asserted.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { logEvent } from '@react-native-firebase/analytics';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { logger } from '@/services/LoggerService';

import { inEnglish } from '@test/english';
import { fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets } from '@test/render';
import { mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { AddCardSheet } from '../AddCardSheet';

const http = mockService();
const ADD = '/v1/payment_visa/add';
const LIST = '/v1/payment_visa/list';

const CARD_LIST = [{ cardToken: 'tok-1', maskedCardNumber: '4111 11** **** 1111' }];

inEnglish();
beforeAll(async () => {
  await logger.initialize();
});

// Expiry verdicts depend on today.
withFakeTimers({ now: new Date('2026-12-01T10:00:00Z') });
beforeEach(() => {
  // Recorded events are cleared before each test; otherwise one logged by an earlier test would
  // break the check that a refused card logs no addition.
  jest.mocked(logEvent).mockClear();
  // The list answers by default, so the reload after an addition succeeds unless a test sets
  // another reply.
  http.onPost(LIST).reply(...ok(CARD_LIST));
  http.onPost('/v1/text_contents').reply(...ok({ title: 'Text', description: '<p>Text body.</p>' }));
});

/**
 * The host opens the sheet through its ref and stays mounted when the sheet closes, so a test can
 * open the same sheet again and see which state survived.
 */
function Host({ onSuccess }: { onSuccess?: () => void }) {
  const ref = useRef<BottomSheetModal>(null);
  return (
    <>
      <Pressable onPress={() => ref.current?.present()}>
        <Text>open card sheet</Text>
      </Pressable>
      <AddCardSheet ref={ref} onSuccess={onSuccess} insets={{ bottom: 0 }} />
    </>
  );
}

async function open() {
  fireEvent.press(screen.getByText('open card sheet'));
  await settleSheets();
}

async function renderSheet() {
  const onSuccess = jest.fn();
  const view = renderWithProviders(<Host onSuccess={onSuccess} />);
  await open();
  return { onSuccess, store: view.store };
}

const field = (id: 'CC_NUMBER' | 'CC_EXPIRY' | 'CC_CVC') => screen.getByTestId(id);
/**
 * changeText hands over the field's whole new text, so a second call replaces the earlier input
 * instead of adding to it.
 */
const type = (id: 'CC_NUMBER' | 'CC_EXPIRY' | 'CC_CVC', text: string) => fireEvent.changeText(field(id), text);
/**
 * The boxes are told apart by position alone: the first is the card-storage consent, the second
 * the personal-data consent. A change of their order in the sheet breaks the tests that rely on
 * it.
 */
const consentBoxes = () => screen.getAllByRole('checkbox');

/**
 * Fills a form that passes validation under the faked date, where 08/27 still lies ahead. The
 * boxes start unticked, so one press ticks each; passing false leaves that consent out. Tests then
 * change one field to see its effect alone.
 */
async function fillValidCard({ storage = true, personal = true } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('Card Holder'), 'AYSE YILMAZ');
  type('CC_NUMBER', '4111 1111 1111 1111');
  type('CC_EXPIRY', '08/27');
  type('CC_CVC', '123');
  if (storage) fireEvent.press(consentBoxes()[0]);
  if (personal) fireEvent.press(consentBoxes()[1]);
}

/**
 * The faked clock does not move by itself: the 50 ms step lets the work started by the press run
 * before the sheets are settled.
 */
async function save() {
  fireEvent.press(screen.getByText('Save'));
  await advance(50);
  await settleSheets();
}

describe('card fields', () => {
  // Input is stripped to digits, cut at the brand's length, then grouped. For a brand that allows
  // 19 digits, those past the sixteenth join the last group without a space: 21 typed digits
  // starting with 4111 end in 1111222.
  it.each([
    ['a 4-8-12 brand: four groups', '4111111111111111', '4111 1111 1111 1111'],
    ['a brand of 16 digits only, with a seventeenth typed', '5555 5555 5555 44441', '5555 5555 5555 4444'],
    ['a brand that allows 19 digits, cut there', '4111 1111 1111 1111 222 33', '4111 1111 1111 1111222'],
    ['a 19-digit brand pasted with spaces', '6011 0000 0000 0000 000', '6011 0000 0000 0000000'],
    ['American Express: groups of 4, 6 and 5, cut at 15', '3782822463100059', '3782 822463 10005'],
    ['an unknown brand: 4 × 4, cut at 16', '99991234567812345', '9999 1234 5678 1234'],
    ['pasted letters and dashes', '4111-abcd-1111', '4111 1111'],
  ])('%s', async (_name, typed, shown) => {
    await renderSheet();
    type('CC_NUMBER', typed);
    expect(field('CC_NUMBER').props.value).toBe(shown);
    // The field itself must not cut what the brand allows.
    expect(field('CC_NUMBER').props.maxLength).toBeGreaterThanOrEqual(shown.length);
  });

  it.each([
    ['Turkish letters and spaces', 'Şule Çağrı İğdeöz', 'Şule Çağrı İğdeöz'],
    ['digits and signs dropped', 'Ayşe2 Yılmaz!<b>', 'Ayşe Yılmazb'],
    ['a long paste cut at 50', 'A'.repeat(80), 'A'.repeat(50)],
  ])('the holder name takes %s', async (_name, typed, shown) => {
    // Signs are dropped one character at a time, not as whole tags, so the b of <b> stays at the
    // end of the name.
    await renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Card Holder'), typed);
    expect(screen.getByPlaceholderText('Card Holder').props.value).toBe(shown);
  });

  it.each([
    ['American Express', '378282246310005', '12345', '1234'],
    ['Visa', '4111111111111111', '12345', '123'],
    ['an unknown brand', '9999', '12a34', '123'],
  ])('the code of %s takes its own length', async (_name, number, typed, shown) => {
    await renderSheet();
    // The number goes in first because the brand read from it sets the code's length. For the
    // unknown brand, 12a34 loses its letter, becoming 1234, and is then cut to 123.
    type('CC_NUMBER', number);
    type('CC_CVC', typed);
    expect(field('CC_CVC').props.value).toBe(shown);
  });

  it('one field never alters the others, and expiry typing is shaped as MM/YY', async () => {
    await renderSheet();
    // The slash appears only once a third digit follows: 123 becomes 12/3, while 12/ falls back to
    // 12. If the slash were put back at once, deleting over it would be impossible.
    type('CC_EXPIRY', '123');
    expect(field('CC_EXPIRY').props.value).toBe('12/3');
    type('CC_NUMBER', '5');
    type('CC_EXPIRY', '12/');
    expect(field('CC_EXPIRY').props.value).toBe('12');
    expect(field('CC_NUMBER').props.value).toBe('5');
  });
});

describe('AddCardSheet validation', () => {
  it('shows every field message on an empty form and sends nothing', async () => {
    await renderSheet();
    await save();
    // Every message is expected from one attempt, so validation must not stop at the first field
    // that fails.
    for (const message of [
      'Card holder name is required',
      'Card number is required',
      'Month and year are required',
      'CVC is required',
      'Card storage agreement is required',
      'Open Consent Declaration is required',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(posted(http, ADD)).toHaveLength(0);
  });

  it.each([
    ['a number that fails the check digit', { number: '4111 1111 1111 1112' }, 'Enter a valid card number'],
    ['an expiry in the past', { expiry: '11/26' }, 'Enter a valid expiration date'],
    ['a month 13', { expiry: '13/28' }, 'Enter a valid expiration date'],
    ['a short code', { cvc: '12' }, 'Enter a valid CVC'],
  ])('refuses %s', async (_name, change: { number?: string; expiry?: string; cvc?: string }, message) => {
    // Each row spoils one field of a valid card, so the refusal can only come from that field. The
    // digits of the valid number give a Luhn sum of 30; ending in 2 they give 31, which is not a
    // multiple of 10. In December 2026 the expiry 11/26 is one month past.
    await renderSheet();
    await fillValidCard();
    if (change.number) type('CC_NUMBER', change.number);
    if (change.expiry) type('CC_EXPIRY', change.expiry);
    if (change.cvc) type('CC_CVC', change.cvc);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(posted(http, ADD)).toHaveLength(0);
  });

  it.each([
    ['a four-digit code for a brand whose code has four', '378282246310005', '1234', true],
    ['a three-digit code for a brand whose code has four', '378282246310005', '123', false],
    ['a three-digit code for a brand whose code has three', '4111111111111111', '123', true],
  ])('judges %s', async (_name, number, cvc, accepted) => {
    // The service would accept the card in every row, so where no request is recorded it was
    // validation that stopped it.
    http.onPost(ADD).reply(...ok({}));
    await renderSheet();
    await fillValidCard();
    type('CC_NUMBER', number);
    type('CC_CVC', cvc);
    await save();
    expect(Boolean(screen.queryByText('Enter a valid CVC'))).toBe(!accepted);
    // The whole body is compared: the number goes out without its spaces, and 08/27 is split into
    // month 08 and year 27. A refused row expects an empty list.
    expect(posted(http, ADD)).toEqual(
      accepted ? [{ name: 'AYSE YILMAZ', card_number: number, expire_month: '08', expire_year: '27', cvc }] : [],
    );
  });

  it.each([
    ['the card-storage consent never ticked', { storage: false }, 'Card storage agreement is required'],
    ['the personal-data consent unticked', { personal: false }, 'Open Consent Declaration is required'],
  ])('refuses %s', async (_name, consents, message) => {
    await renderSheet();
    // The option a row omits falls back to true, so exactly one consent is missing each time.
    await fillValidCard(consents);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(posted(http, ADD)).toHaveLength(0);
  });

  it('after a failed attempt a change of a field updates its message', async () => {
    await renderSheet();
    await save();
    fireEvent.changeText(screen.getByPlaceholderText('Card Holder'), 'A');
    // Once a save has failed, a change is validated again without another press. Only the changed
    // field's message goes; the card number's stays.
    await advance(10);
    expect(screen.queryByText('Card holder name is required')).not.toBeOnTheScreen();
    expect(screen.getByText('Card number is required')).toBeOnTheScreen();
  });

  it('writes the suffix after each consent document with an apostrophe', async () => {
    await renderSheet();
    expect(screen.getByText(/Aydınlatma Metni'ni okudum, anladım\.$/)).toBeOnTheScreen();
    expect(screen.getByText(/Açık Rıza Beyanı'nı kabul ederim\.$/)).toBeOnTheScreen();
    expect(screen.queryByText(/`/)).not.toBeOnTheScreen();
  });

  it('approving the consent documents ticks the box', async () => {
    await renderSheet();
    // Storage is left unticked here, so the request at the end can go out only if approving the
    // documents ticked it. Approval takes two presses, one to move on and one to finish, with the
    // sheets settled after each.
    await fillValidCard({ storage: false, personal: true });
    fireEvent.press(screen.getByText('Kart Saklama Sözleşmesi'));
    await settleSheets();
    fireEvent.press(screen.getByText('Onayla ve İlerle'));
    await settleSheets();
    fireEvent.press(screen.getByText('Onayla'));
    await settleSheets();
    http.onPost(ADD).reply(...ok({}));
    await save();
    expect(posted(http, ADD)).toHaveLength(1);
  });
});

describe('AddCardSheet submission', () => {
  it('sends the card once, logs the event, reloads the list and shows the success panel', async () => {
    http.onPost(ADD).reply(...ok({}));
    const { onSuccess } = await renderSheet();
    await fillValidCard();
    // Both presses come before any timer advances, so the second arrives while the first is still
    // being handled and must not send the card again.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await advance(50);
    await settleSheets();

    expect(posted(http, ADD)).toHaveLength(1);
    expect(posted(http, ADD)[0]).toMatchObject({
      name: 'AYSE YILMAZ',
      card_number: '4111111111111111',
      expire_month: '08',
      expire_year: '27',
      cvc: '123',
    });
    // toMatchObject ignores extra keys, so the absence of the consent flag needs its own check.
    expect(posted(http, ADD)[0]).not.toHaveProperty('is_card_storage_consent');
    expect(jest.mocked(logEvent).mock.calls.map(([, name]) => name)).toContain('add_payment_info');
    // A single list request means that opening the sheet loaded nothing and the addition reloaded
    // the list once.
    expect(posted(http, LIST)).toHaveLength(1);
    expect(screen.getByText('Successfully added')).toBeOnTheScreen();
    // The callback waits for the Close button; the success panel alone must not trigger it.
    expect(onSuccess).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Close'));
    await settleSheets();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Successfully added')).not.toBeOnTheScreen();

    // Reopening must bring back an empty form, so that no card data of the finished entry remains.
    await open();
    expect(screen.getByText('Add New Card')).toBeOnTheScreen();
    expect(field('CC_NUMBER').props.value).toBe('');
    expect(screen.getByPlaceholderText('Card Holder').props.value).toBe('');
  });

  it('a tap beside the success panel closes the sheet without onSuccess', async () => {
    http.onPost(ADD).reply(...ok({}));
    const { onSuccess } = await renderSheet();
    await fillValidCard();
    await save();
    expect(screen.getByText('Successfully added')).toBeOnTheScreen();
    // Leaving through the backdrop skips the callback that the Close button would run.
    await pressSheetBackdrop();
    expect(screen.queryByText('Successfully added')).not.toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a refused card shows the service text, survives closing, and "Try Again" returns an empty form', async () => {
    http.onPost(ADD).reply(...refused('Kart reddedildi.'));
    const { store } = await renderSheet();
    await fillValidCard();
    await save();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Kart reddedildi.')).toBeOnTheScreen();
    expect(jest.mocked(logEvent).mock.calls.map(([, name]) => name)).not.toContain('add_payment_info');

    // The refusal is held in the store, so closing the sheet does not clear it and reopening shows
    // it again. "Try Again" resets the error and the typed card together.
    await pressSheetBackdrop();
    await open();
    expect(screen.getByText('Kart reddedildi.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try Again'));
    await settleSheets();
    expect(store.getState().payment.error.add).toBeNull();
    expect(field('CC_NUMBER').props.value).toBe('');
    expect(screen.getByPlaceholderText('Card Holder').props.value).toBe('');
  });

  it('a failed reload after the addition keeps the success panel', async () => {
    http.onPost(ADD).reply(...ok({}));
    // This replaces the default list reply: the card is already added by then, so a failed reload
    // must not turn the result into a failure.
    http.onPost(LIST).networkError();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderSheet();
    await fillValidCard();
    await save();
    expect(screen.getByText('Successfully added')).toBeOnTheScreen();
  });
});

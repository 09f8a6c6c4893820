/*
 * Tests the payment method field against a mocked card service under a controlled clock. Host
 * keeps the chosen token outside the field and feeds it back, so a test sees both the onChange
 * call and the text drawn from the new value. The field loads its cards on its own once rendered,
 * so a reply for LIST has to be registered before renderField, which then advances the clock 50 ms
 * to let the reply land. openPicker taps whatever the field shows at that moment and waits for the
 * sheet to settle.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '@/api/client';
import type { SavedCard } from '@/api/types';
import { loadPaymentMethods } from '@/store/paymentSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets } from '@test/render';
import { held, mockService, ok, posted, silence } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { PaymentMethod } from '../PaymentMethod';

const http = mockService();
const ADD = '/v1/payment_visa/add';
const LIST = '/v1/payment_visa/list';

const VISA: SavedCard = { cardToken: 'tok-visa', maskedCardNumber: '4111 11** **** 1111' };
const MASTER: SavedCard = { cardToken: 'tok-master', maskedCardNumber: '5528 79** **** 0002' };

inEnglish();

// The date is fixed so that the expiry typed further down, 0827 for August 2027, is still in the
// future whenever the suite runs.
withFakeTimers({ now: new Date('2026-12-01T10:00:00Z') });

/**
 * A later call for the same path takes the place of the earlier reply, which lets a test change
 * the card list halfway through.
 */
const replyCards = (cards: SavedCard[]) => http.onPost(LIST).reply(...ok(cards));

/** The field as its users hold it: the chosen token lives outside. */
function Host({ initial, onChange }: { initial?: string; onChange: jest.Mock }) {
  // The initial token only seeds the state; after that the value changes only through onChange
  // below.
  const [value, setValue] = useState(initial);
  return (
    <>
      <PaymentMethod
        value={value}
        onChange={(token) => {
          onChange(token);
          setValue(token);
        }}
      />
      <Text>{`chosen: ${value ?? 'none'}`}</Text>
    </>
  );
}

/**
 * The store is returned as well, so that a test can start a reload from outside the field.
 */
async function renderField(initial?: string) {
  const onChange = jest.fn();
  const view = renderWithProviders(<Host initial={initial} onChange={onChange} />);
  await advance(50);
  return { onChange, store: view.store };
}

/**
 * The label must match exactly one text on screen, since getByText throws on none or several. It
 * is the masked number when a card is chosen and "Add payment method" when there is none.
 */
async function openPicker(label: string) {
  fireEvent.press(screen.getByText(label));
  await settleSheets();
}

describe('PaymentMethod', () => {
  it('shows the loading row until the first load settles', async () => {
    const cards = held();
    // The reply is held back, so the request stays open and the loading row can be observed before
    // it is released.
    http.onPost(LIST).reply(cards.reply);
    renderWithProviders(<Host onChange={jest.fn()} />);
    await advance(50);
    expect(cards.waiting).toBe(1);
    expect(screen.getByText('Payment methods are loading...')).toBeOnTheScreen();
    // Release and clock step share one act, so the state updates they cause are flushed before the
    // next query.
    await act(async () => {
      cards.release(ok([VISA]));
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByText('Payment methods are loading...')).not.toBeOnTheScreen();
    expect(screen.getByText(VISA.maskedCardNumber)).toBeOnTheScreen();
  });

  it('with no value proposes the first card; with a value it proposes nothing', async () => {
    replyCards([VISA, MASTER]);
    const first = await renderField();
    expect(first.onChange).toHaveBeenCalledWith('tok-visa');
    expect(screen.getByText('Secure Payment')).toBeOnTheScreen();
    // The first tree has to go before the second render, or the queries below could match its
    // texts.
    screen.unmount();

    // Empties the client's storage so that a list kept from the first render cannot answer for the
    // second.
    api.storage.clear?.();
    const second = await renderField('tok-master');
    expect(second.onChange).not.toHaveBeenCalled();
    expect(screen.getByText(MASTER.maskedCardNumber)).toBeOnTheScreen();
  });

  // An unknown token is not replaced by the first card: only a missing value leads to a proposal.
  it('a value that matches no card shows the masked placeholder and is kept', async () => {
    replyCards([VISA]);
    const { onChange } = await renderField('tok-gone');
    expect(screen.getByText('**** **** **** ****')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a failed load ends the loading state and offers a retry, never "Add payment method"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The order of replies matters: the first request uses up the single network error, and the
    // retry then gets the card list.
    http.onPost(LIST).networkErrorOnce();
    replyCards([VISA]);
    const { onChange } = await renderField();
    expect(screen.queryByText('Payment methods are loading...')).not.toBeOnTheScreen();
    expect(screen.queryByText('Add payment method')).not.toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText(VISA.maskedCardNumber)).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledWith(VISA.cardToken);
    // Two requests in all, the failed one and the one started by the button, so nothing repeated
    // the load by itself.
    expect(posted(http, LIST)).toHaveLength(2);
  });

  it('"Use" confirms the picked card; closing without it drops the pick', async () => {
    replyCards([VISA, MASTER]);
    const { onChange } = await renderField();
    // The first load has already proposed tok-visa; clearing the mock makes the later checks count
    // only what the picker reports.
    onChange.mockClear();

    await openPicker(VISA.maskedCardNumber);
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    // A function rather than a stored list, so each check reads the radios as they are after the
    // latest press.
    const radios = () => screen.getAllByRole('radio');
    expect(radios().map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);

    fireEvent.press(radios()[1]);
    expect(radios().map((r) => r.props.accessibilityState.checked)).toEqual([false, true]);
    await pressSheetBackdrop();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('chosen: tok-visa')).toBeOnTheScreen();

    // The second opening starts again from the held value, so the first card is checked although
    // the second was picked before closing.
    await openPicker(VISA.maskedCardNumber);
    expect(radios().map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    fireEvent.press(radios()[1]);
    fireEvent.press(screen.getByText('Use'));
    await settleSheets();
    expect(onChange).toHaveBeenCalledWith('tok-master');
    expect(screen.queryByText('Payment Method')).not.toBeOnTheScreen();
    expect(screen.getByText(MASTER.maskedCardNumber)).toBeOnTheScreen();
  });

  it('while the list reloads, "Add New Card" is disabled and a spinner covers the cards', async () => {
    replyCards([VISA]);
    const { store } = await renderField();
    await openPicker(VISA.maskedCardNumber);
    http.onPost(LIST).reply(silence);
    await act(async () => {
      // The dispatch is deliberately not awaited, because the checks below need the reload to be
      // still under way.
      void store.dispatch(loadPaymentMethods(true));
    });
    const addButton = screen.getByText('Add New Card');
    expect(screen.getByRole('button', { name: 'Add New Card' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('payment-methods-loading')).toBeOnTheScreen();
    // Pressing the text inside the disabled button must not open the form, whose "Card Holder"
    // text is looked for next.
    fireEvent.press(addButton);
    await settleSheets();
    expect(screen.queryByText('Card Holder')).not.toBeOnTheScreen();
  });

  it('with no card the field opens the add-card form; once a card exists it opens the list', async () => {
    replyCards([]);
    http.onPost('/v1/text_contents').reply(...ok({ title: 'T', description: '<p>x</p>' }));
    http.onPost(ADD).reply(...ok({}));
    const { onChange } = await renderField();
    // An empty list gives the field nothing to propose.
    expect(onChange).not.toHaveBeenCalled();

    await openPicker('Add payment method');
    expect(screen.getByPlaceholderText('Card Holder')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Method')).not.toBeOnTheScreen();

    // Swapped before saving, so that the load following a successful add finds the new card
    // instead of the empty list.
    replyCards([VISA]);
    fireEvent.changeText(screen.getByPlaceholderText('Card Holder'), 'AYSE YILMAZ');
    fireEvent.changeText(screen.getByTestId('CC_NUMBER'), '4111111111111111');
    fireEvent.changeText(screen.getByTestId('CC_EXPIRY'), '0827');
    fireEvent.changeText(screen.getByTestId('CC_CVC'), '123');
    for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
    fireEvent.press(screen.getByText('Save'));
    await advance(50);
    await settleSheets();
    expect(screen.getByText('Successfully added')).toBeOnTheScreen();
    // The add reply is an empty object, so this token can only have come from the list loaded
    // after it.
    expect(onChange).toHaveBeenCalledWith('tok-visa');

    fireEvent.press(screen.getByText('Close'));
    await settleSheets();
    // One load on rendering and at least one after saving; the lower bound leaves room for further
    // reloads.
    expect(posted(http, LIST).length).toBeGreaterThanOrEqual(2);

    await openPicker(VISA.maskedCardNumber);
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });
});

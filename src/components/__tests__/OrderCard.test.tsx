/*
 * Renders order cards from fixture orders and checks what they show, how they cope with badly
 * shaped fields, and how an order is cancelled. The alert module is mocked, so a test takes the
 * buttons from the recorded call and runs their handlers itself. Cancelling then goes on to a
 * mocked HTTP reply and ends in a status sheet, which has to settle before it is read. The last
 * test feeds the card from the store, so that a cancel can be followed back into the card.
 */
import { Text } from 'react-native';

import type { Order } from '@/api/types';
import { showAlert, type AlertButton } from '@/platform/alert';
import { createStore, useAppSelector } from '@/store';
import { getOrderList, getOrderListSelector } from '@/store/orderSlice';

import { act, fireEvent, pressSheetBackdrop, renderWithProviders, screen, settleSheets, within } from '@test/render';
import { ok, posted, refused } from '@test/serviceMock';

import { OrderCard } from '../OrderCard';
import { makeOrder, orderCardSetup } from './orderFixtures';

// With the mock no dialog appears. The calls to showAlert are recorded instead, and alertButton
// reads them.
jest.mock('@/platform/alert');

const http = orderCardSetup();
/**
 * Shared by the mocked replies and the counting of posted requests, so both refer to the same
 * path.
 */
const CANCEL = '/v1/orders/cancel';

function renderCard(order: Order, props: Partial<Parameters<typeof OrderCard>[0]> = {}) {
  return renderWithProviders(<OrderCard order={order} {...props} />);
}

/** The buttons of the last confirmation alert, by label. */
function alertButton(label: string): AlertButton {
  // Takes the latest call, since a test may have raised more than one alert. The third argument
  // holds the buttons.
  const calls = jest.mocked(showAlert).mock.calls;
  const buttons = calls[calls.length - 1][2] ?? [];
  const button = buttons.find((b) => b.text === label);
  // Stops with the missing label. Returning undefined would surface later as a less clear error at
  // the press.
  if (!button) throw new Error(`No alert button "${label}"`);
  return button;
}

/**
 * Runs the whole accepted path: press the card's button, confirm in the alert, and wait for the
 * status sheet. A test must set up the reply for the cancel request beforehand.
 */
async function confirmCancel() {
  fireEvent.press(screen.getByText('Cancel Order'));
  // The handler starts a request, so it runs inside an async act that also applies the updates
  // that follow it.
  await act(async () => alertButton('Cancel Order').onPress?.());
  await settleSheets();
}

describe('OrderCard content', () => {
  it('shows number, status, dates and fee', () => {
    renderCard(makeOrder());
    expect(screen.getByText('Order No:')).toBeOnTheScreen();
    expect(screen.getByText('4711')).toBeOnTheScreen();
    expect(screen.getByText('Picked up')).toBeOnTheScreen();
    expect(screen.getByText('12.03.2026 10:00')).toBeOnTheScreen();
    expect(screen.getByText('15.03.2026 18:00')).toBeOnTheScreen();
    expect(screen.getByText('₺1.234,50')).toBeOnTheScreen();
    expect(screen.queryByText('Cargo Company:')).not.toBeOnTheScreen();
  });

  // An empty text counts as missing here, so the fallback has to react to '' as well as to
  // undefined.
  it.each([
    ['an empty status_text', ''],
    ['no status_text', undefined],
  ])('falls back to status in the pill with %s', (_name, statusText) => {
    renderCard(makeOrder({ status_text: statusText, status: 'Yolda' }));
    expect(screen.getByText('Yolda')).toBeOnTheScreen();
  });

  // A price of 0 means "not priced yet" while the order is live, so status 1 reads Processing.
  // Once cancelled, with status 3, no price will follow and the same 0 reads ₺0,00. A real price
  // such as 99.9 is written out as ₺99,90 even when cancelled.
  it.each([
    ['unpriced, not cancelled', 'Processing', { price: 0, status_id: 1 }],
    ['unpriced, cancelled', '₺0,00', { price: 0, status_id: 3 }],
    ['priced and cancelled', '₺99,90', { price: 99.9, status_id: 3 }],
  ])('fee of an order %s reads %s in the Fee column and the Total line', (_name, fee, fields) => {
    renderCard(makeOrder(fields), { showBasketDetail: true });
    // The fee appears twice when the basket is shown, so a count of 2 proves that both places
    // follow the same rule.
    expect(screen.getAllByText(fee)).toHaveLength(2);
  });

  it('shows the cargo codes of a cargo order', () => {
    renderCard(makeOrder({ is_cargo: 1, firm_name: 'Kargo A.Ş.', firm_code: 'KA', cargo_code: 'C-998' }));
    for (const text of ['Cargo Company:', 'Kargo A.Ş.', 'Company Code:', 'KA', 'Cargo Code:', 'C-998']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('draws chips only for listed services of the order, in the catalogue order', () => {
    renderCard(makeOrder({ selected_service: [{ id: 9 }, { id: 1 }, { id: 5 }] }));
    const chips = screen.queryAllByTestId(/^service-chip-/).map((chip) => chip.props.testID);
    // The order asks for 9, 1 and 5. Service 5 is not in the catalogue and gets no chip, and the
    // rest follow the catalogue's order, giving 1 and then 9.
    expect(chips).toEqual(['service-chip-1', 'service-chip-9']);
  });
});

// What a service has been seen to send in place of the usual nested fields.
const odd = (fields: Record<string, unknown>) => makeOrder(fields as Partial<Order>);

describe('OrderCard with odd nested fields', () => {
  // None of these can be read as a price, so the order counts as unpriced. Turning null or '' into
  // a number would give 0, and the extra check makes sure that no ₺0,00 appears.
  it.each([
    ['no price', { price: undefined }],
    ['a null price', { price: null }],
    ['an empty price', { price: '' }],
    ['a price that is no number', { price: 'n/a' }],
  ])('%s reads Processing in the Fee column and the Total line', (_name, fields) => {
    renderCard(odd(fields), { showBasketDetail: true });
    expect(screen.getAllByText('Processing')).toHaveLength(2);
    expect(screen.queryByText('₺0,00')).not.toBeOnTheScreen();
  });

  // The last entry of each row lists texts that must still show. An empty list means that it is
  // enough for the card to draw with its order number, where a careless map or a record rendered
  // as text would throw.
  it.each([
    ['a null basket line', { basket_detail: [null, { name: 'Shirt', quantity: 2, price: '150.00' }] }, ['Shirt']],
    ['a basket that is an object', { basket_detail: { name: 'Shirt' } }, []],
    ['selected_service as an object', { selected_service: { id: 1 } }, []],
    ['selected_service as a text', { selected_service: '1,2' }, []],
    ['selected_service with a null entry', { selected_service: [null, { id: 1 }] }, []],
    ['no step list and no service list', { breadcrumb: undefined, selected_service: undefined }, []],
    ['a status that is a record', { status_text: { value: 'Yolda' }, status: { value: 'Yolda' } }, []],
    [
      'dates and cargo codes that are records',
      { pickup_date: { value: '1' }, is_cargo: 1, cargo_code: { value: 'K1' } },
      [],
    ],
    [
      'a basket line whose name is a record',
      { basket_detail: [{ name: { value: 'Shirt' }, quantity: 2, price: '150.00' }] },
      ['x2'],
    ],
  ])('%s still draws the card', (_name, fields, texts) => {
    renderCard(odd(fields), { showBasketDetail: true });
    expect(screen.getByText('4711')).toBeOnTheScreen();
    // Matches part of a text, because a line joins name and quantity, as in "Shirt x2". When the
    // name is a record it is left out and the "x2" remains.
    texts.forEach((text) => expect(screen.getByText(new RegExp(text))).toBeOnTheScreen());
  });

  it('draws the chip of a listed service beside a null entry', () => {
    // The null entry is passed over without taking the valid service beside it along.
    renderCard(odd({ selected_service: [null, { id: 1 }] }));
    expect(screen.queryAllByTestId(/^service-chip-/).map((chip) => chip.props.testID)).toEqual(['service-chip-1']);
  });
});

describe('OrderCard basket detail', () => {
  it('writes each line with its quantity, credit lines struck with From Package and returns marked', () => {
    renderCard(makeOrder(), { showBasketDetail: true });
    expect(screen.getByText('Order Details')).toBeOnTheScreen();
    expect(screen.getByText('Shirt x2')).toBeOnTheScreen();
    expect(screen.getByText('₺150,00')).toBeOnTheScreen();
    // A line paid from a package keeps its price visible but struck through, with "From Package"
    // to explain it.
    expect(screen.getByText('₺420,50')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('From Package')).toBeOnTheScreen();
    expect(screen.getAllByText('Refunded')).toHaveLength(1);
    expect(screen.getByText('Total:')).toBeOnTheScreen();
    // The basket is inside the card, so no Details button.
    expect(screen.queryByText('Details')).not.toBeOnTheScreen();
  });

  // The text "0" is truthy in JavaScript, so a plain truth test would show a wallet line of zero.
  // The value has to be judged as a number: 0, "0", '' and undefined give no line, while 25.5
  // gives -₺25,50.
  it.each([
    ['0', 0, null],
    ['the text "0"', '0', null],
    ['an empty text', '', null],
    ['missing', undefined, null],
    ['25.5', 25.5, '-₺25,50'],
  ])('a wallet_used of %s', (_name, walletUsed, shown) => {
    renderCard(makeOrder({ wallet_used: walletUsed as number }), { showBasketDetail: true });
    if (shown) {
      expect(screen.getByText('Used from wallet')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Used from wallet')).not.toBeOnTheScreen();
      // Looks for any text that starts with a minus sign, so an amount left without its label
      // would be caught too.
      expect(screen.queryByText(/^-/)).not.toBeOnTheScreen();
    }
  });

  it.each([
    ['', null],
    ['SPRING20', '"SPRING20" code used'],
  ])('a promo_code of "%s"', (code, shown) => {
    renderCard(makeOrder({ promo_code: code }), { showBasketDetail: true });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/code used/)).not.toBeOnTheScreen();
  });

  it('an empty basket shows neither the Details button nor a basket block', () => {
    renderCard(makeOrder({ basket_detail: [] }), { showBasketDetail: true });
    expect(screen.queryByText('Order Details')).not.toBeOnTheScreen();
    // The second card omits showBasketDetail, the setting in which a filled basket would bring the
    // Details button. An empty one must not, as the sheet would have nothing to show.
    renderCard(makeOrder({ basket_detail: [] }));
    expect(screen.queryByText('Details')).not.toBeOnTheScreen();
  });

  it('Details opens the basket sheet, and it closes again', async () => {
    renderCard(makeOrder());
    expect(screen.queryByText('Order Details')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Details'));
    await settleSheets();
    expect(screen.getByText('Order Details')).toBeOnTheScreen();
    expect(screen.getByText('Shirt x2')).toBeOnTheScreen();
    // Closing must take the content off the screen again, so that the card is back to its compact
    // form.
    await pressSheetBackdrop();
    expect(screen.queryByText('Order Details')).not.toBeOnTheScreen();
  });
});

describe('OrderCard cancellation', () => {
  // Either condition is enough to remove the button. The first row sets is_editable to true to
  // show that a cancelled status wins over it.
  it.each([
    ['a cancelled order, even when editable', { status_id: 3, is_editable: true }],
    ['an order that is not editable', { is_editable: false }],
  ])('offers no Cancel Order on %s', (_name, fields) => {
    renderCard(makeOrder(fields));
    expect(screen.queryByText('Cancel Order')).not.toBeOnTheScreen();
  });

  it('asks first, with Cancel before the destructive Cancel Order, and sends nothing when declined', async () => {
    renderCard(makeOrder());
    fireEvent.press(screen.getByText('Cancel Order'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Cancel Order');
    expect(message).toBe('Are you sure you want to cancel this order?');
    // Compares labels and styles in sequence, so swapping the two buttons or losing the
    // destructive style would fail.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Cancel Order', 'destructive'],
    ]);
    // The decline button may come without a handler, hence the optional call. What counts is that
    // no request was posted.
    await act(async () => alertButton('Cancel').onPress?.());
    expect(posted(http, CANCEL)).toHaveLength(0);
  });

  it('cancels once, reports success and runs onCancel when the sheet is closed', async () => {
    http.onPost(CANCEL).reply(...ok(null));
    const onCancel = jest.fn();
    renderCard(makeOrder(), { onCancel });
    fireEvent.press(screen.getByText('Cancel Order'));
    // The button is picked up once and its handler is called twice in the same act, with no new
    // render in between. A guard that relied on a value captured at render time would let the
    // second call through, so the lock has to take effect immediately.
    const confirm = alertButton('Cancel Order');
    // A second confirmation while the first runs sends nothing more.
    await act(async () => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    await settleSheets();
    expect(posted(http, CANCEL)).toHaveLength(1);
    expect(posted(http, CANCEL)[0]).toMatchObject({ order_id: 4711 });
    expect(screen.getByText('Your order has been cancelled')).toBeOnTheScreen();
    // The success sheet is still open at this point. onCancel waits until it is closed, so a
    // parent that reloads or removes the card does not take the message away with it.
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    await settleSheets();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Your order has been cancelled')).not.toBeOnTheScreen();
  });

  it('shows the failure message and keeps the order as it was', async () => {
    http.onPost(CANCEL).reply(...refused('Kurye yola çıktı', '12'));
    const onCancel = jest.fn();
    renderCard(makeOrder(), { onCancel });
    await confirmCancel();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Kurye yola çıktı')).toBeOnTheScreen();
    // A refused request changes nothing, so the parent must not be told of a cancel.
    expect(onCancel).not.toHaveBeenCalled();
    // The button is usable again once the operation has settled.
    // Under the status sheet, where a name is not computed: found by its text.
    const cancelButton = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .find((node) => within(node).queryByText('Cancel Order', { includeHiddenElements: true }));
    // find returns undefined when no button matches, so this separates a missing button from a
    // busy one.
    expect(cancelButton).toBeDefined();
    expect(cancelButton).not.toBeBusy();
  });

  it('a card fed from the order list loses its cancel button and shows its cancelled fee and status', async () => {
    // The price of 0 is chosen so that the fee itself shows the change: Processing before the
    // cancel and ₺0,00 after it.
    http.onPost('/v1/orders/list').reply(...ok([makeOrder({ price: 0 })]));
    http.onPost(CANCEL).reply(...ok(null));
    const store = createStore();
    // The list is loaded before rendering, so the card is there on the first draw.
    await store.dispatch(getOrderList({ page: 1, type: 'history' }));
    // Reads the order through the selector on each render. A fixed order object passed as a prop
    // would keep its old status, and the card could not follow the store.
    function FromList() {
      const order = useAppSelector(getOrderListSelector)[0];
      return order ? <OrderCard order={order} /> : <Text>none</Text>;
    }
    renderWithProviders(<FromList />, { store });
    expect(screen.getByText('Processing')).toBeOnTheScreen();
    await confirmCancel();
    // The card under the status sheet.
    expect(screen.queryByRole('button', { name: /Cancel Order/, includeHiddenElements: true })).not.toBeOnTheScreen();
    // The status sheet covers the card and hides it from default queries, so the checks on the
    // card include hidden elements.
    expect(screen.getByText('₺0,00', { includeHiddenElements: true })).toBeOnTheScreen();
    // The pill follows the cancel without a reload of the list.
    expect(screen.queryByText('Picked up', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByText('İptal', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

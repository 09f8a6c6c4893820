/*
 * Checks the active-order card from the outside: what it draws for a given order, when it asks the
 * service for one, and how its detail sheet outlives a cancel. Drawing cases pass the order as a
 * prop, while the fetching and cancel cases load it through a mocked list request into a signed-in
 * store. Requests and bottom sheets finish asynchronously, so those tests flush them before they
 * assert.
 */
import type { OrderStep } from '@/api/types';
import { showAlert } from '@/platform/alert';
import { createStore } from '@/store';
import { fetchActiveOrder } from '@/store/activeOrderSlice';
import { restoreAuth } from '@/store/authSlice';

import { act, fireEvent, renderWithProviders, screen, settleSheets } from '@test/render';
import { ok, posted } from '@test/serviceMock';

import { ActiveOrderCard } from '../ActiveOrderCard';
import { makeOrder, orderCardSetup, SIGNED_IN_USER } from './orderFixtures';

// Jest hoists this call above the imports, so the showAlert that the card's code reaches is the
// mock whose recorded calls the cancel test reads.
jest.mock('@/platform/alert');

const http = orderCardSetup();
const LIST = '/v1/orders/list';

/**
 * The user is restored before anything renders, so the card is signed in from its first draw.
 */
function signedInStore() {
  const store = createStore();
  store.dispatch(restoreAuth({ user: SIGNED_IN_USER }));
  return store;
}

/**
 * The indexes in reached count from zero but the names from one: steps(3, [0]) gives Step 1 with
 * status 1, and Step 2 and Step 3 with status 0.
 */
const steps = (count: number, reached: number[]): OrderStep[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Step ${i + 1}`, status: reached.includes(i) ? 1 : 0 }));

/**
 * The pattern is anchored at both ends, so a summary line such as "Step 2 of 4: Step 3" is not
 * taken for a step name.
 */
const shownStepNames = () => screen.queryAllByText(/^Step \d+$/).map((node) => node.props.children);

describe('ActiveOrderCard timeline', () => {
  // In these rows the first step is left out once the second is reached, and twelve steps are cut
  // to nine. The pending cover starts half a step into the last reached one: with four steps shown
  // and one reached that is 0.5 / 4 = 12.5%, with nine shown 0.5 / 9. A null means no cover at
  // all, as when nothing or everything is reached.
  it.each([
    ['five steps, first two reached', steps(5, [0, 1]), ['Step 2', 'Step 3', 'Step 4', 'Step 5'], 1, '12.5%'],
    [
      'twelve steps, second reached',
      steps(12, [1]),
      ['Step 2', 'Step 3', 'Step 4', 'Step 5', 'Step 6', 'Step 7', 'Step 8', 'Step 9', 'Step 10'],
      1,
      `${(0.5 / 9) * 100}%`,
    ],
    ['only the first reached', steps(4, [0]), ['Step 1', 'Step 2', 'Step 3', 'Step 4'], 1, '12.5%'],
    ['none reached', steps(3, []), ['Step 1', 'Step 2', 'Step 3'], 0, null],
    ['every step reached', steps(3, [0, 1, 2]), ['Step 2', 'Step 3'], 2, null],
    ['no breadcrumb', undefined, [], 0, null],
  ])('%s', (_name, breadcrumb, names, reachedCount, coverLeft) => {
    renderWithProviders(<ActiveOrderCard order={makeOrder({ breadcrumb })} />);
    expect(shownStepNames()).toEqual(names);
    expect(screen.queryAllByTestId('step-reached')).toHaveLength(reachedCount);
    const cover = screen.queryByTestId('timeline-pending');
    if (coverLeft === null) expect(cover).not.toBeOnTheScreen();
    else expect(cover).toHaveStyle({ left: coverLeft as `${number}%` });
  });

  // Colour alone does not tell which step is reached: a line of text says it.
  it.each([
    ['the last reached of those shown', steps(5, [0, 1, 2]), 'Step 2 of 4: Step 3'],
    ['the first step', steps(4, [0]), 'Step 1 of 4: Step 1'],
    ['none reached', steps(3, []), null],
  ])('names in text the step reached: %s', (_name, breadcrumb, line) => {
    // The position counts the steps shown, not those of the order: with five steps and three
    // reached, Step 1 is left out, so Step 3 is the second of four.
    renderWithProviders(<ActiveOrderCard order={makeOrder({ breadcrumb })} />);
    if (line === null) expect(screen.queryByTestId('timeline-reached')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('timeline-reached')).toHaveTextContent(line);
  });

  it('colours reached step names in the accent and the others grey', () => {
    renderWithProviders(<ActiveOrderCard order={makeOrder({ breadcrumb: steps(3, [0]) })} />);
    expect(screen.getByText('Step 1')).toHaveStyle({ color: '#5B10BC' });
    expect(screen.getByText('Step 2')).toHaveStyle({ color: '#9B9B9B' });
  });
});

describe('ActiveOrderCard with odd nested fields', () => {
  it.each([
    ['no step list', { breadcrumb: undefined }, []],
    ['a step list that is an object', { breadcrumb: { name: 'Step 1', status: 1 } }, []],
    ['a null step', { breadcrumb: [null, { name: 'Step 2', status: 1 }] }, ['Step 2']],
    ['selected_service as a text', { selected_service: '1' }, ['Step 2', 'Step 3']],
    ['a null basket line and no price', { basket_detail: [null], price: undefined }, ['Step 2', 'Step 3']],
  ])('%s: the card and its detail sheet still draw', async (_name, fields, names) => {
    // The odd fields are spread last so that they replace the good ones; rows without their own
    // breadcrumb keep three steps and show Step 2 and Step 3. The cast lets shapes through that
    // the order type forbids.
    const order = makeOrder({ breadcrumb: steps(3, [0, 1]), ...(fields as object) });
    renderWithProviders(<ActiveOrderCard order={order} />);
    expect(shownStepNames()).toEqual(names);
    fireEvent.press(screen.getByText('Order Detail'));
    await settleSheets();
    expect(screen.getByText('4711')).toBeOnTheScreen();
  });
});

describe('ActiveOrderCard loading', () => {
  it('a guest sees no card and nothing is fetched, even while focused', async () => {
    renderWithProviders(<ActiveOrderCard focused />);
    // The empty act lets effects and pending promises run, so the zero count below cannot pass
    // merely because a request had not started yet.
    await act(async () => {});
    expect(screen.queryByText('Aktif Sipariş')).not.toBeOnTheScreen();
    expect(posted(http, LIST)).toHaveLength(0);
  });

  it('a given order with focused false is shown and nothing is fetched', async () => {
    renderWithProviders(<ActiveOrderCard order={makeOrder()} focused={false} />, { store: signedInStore() });
    await act(async () => {});
    expect(screen.getByText('Aktif Sipariş')).toBeOnTheScreen();
    expect(posted(http, LIST)).toHaveLength(0);
  });

  it('fetches the active order past the cache each time focus returns, and keeps it when a fetch fails', async () => {
    http.onPost(LIST).replyOnce(...ok([makeOrder()]));
    const store = signedInStore();
    const view = renderWithProviders(<ActiveOrderCard focused />, { store });
    await act(async () => {});
    expect(posted(http, LIST)[0]).toMatchObject({ page: 1, type: 'active' });
    expect(screen.getByText('Aktif Sipariş')).toBeOnTheScreen();

    // The second fetch fails on purpose: the order from the first reply must stay on screen.
    http.onPost(LIST).replyOnce(500);
    // Focus has to go away and come back, since a rerender with the same value would not be a
    // return of focus.
    view.rerender(<ActiveOrderCard focused={false} />);
    view.rerender(<ActiveOrderCard focused />);
    await act(async () => {});
    expect(posted(http, LIST)).toHaveLength(2);
    expect(screen.getByText('Aktif Sipariş')).toBeOnTheScreen();
  });
});

describe('ActiveOrderCard detail sheet', () => {
  it('opens the full card with its basket, and after a cancel keeps it until the success sheet is closed', async () => {
    http.onPost(LIST).reply(...ok([makeOrder()]));
    http.onPost('/v1/orders/cancel').reply(...ok(null));
    const store = signedInStore();
    // The card is rendered without an order or a focus prop here, so the order is put into the
    // store beforehand.
    await store.dispatch(fetchActiveOrder());
    renderWithProviders(<ActiveOrderCard />, { store });

    fireEvent.press(screen.getByText('Order Detail'));
    await settleSheets();
    expect(screen.getByText('Order No:')).toBeOnTheScreen();
    expect(screen.getByText('Order Details')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel Order'));
    // The mocked alert shows no dialog, so the test takes the button list from the call's third
    // argument and runs the confirming button's handler itself.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    await act(async () => buttons.find((b) => b.text === 'Cancel Order')?.onPress?.());
    await settleSheets();

    // The store has let go of the order: the card is gone, the sheet still shows it.
    expect(store.getState().activeOrder.activeOrder).toBeNull();
    // Under the success sheet, out of reach but still drawn.
    expect(screen.queryByText('Aktif Sipariş', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByText('Your order has been cancelled')).toBeOnTheScreen();
    expect(screen.getByText('Order No:', { includeHiddenElements: true })).toBeOnTheScreen();

    // Closing the success sheet must take the detail sheet with it, which until now kept showing
    // an order the store no longer holds.
    fireEvent.press(screen.getByText('Close'));
    await settleSheets();
    expect(screen.queryByText('Your order has been cancelled')).not.toBeOnTheScreen();
    expect(screen.queryByText('Order No:')).not.toBeOnTheScreen();
  });
});

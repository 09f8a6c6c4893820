/*
 * Opens the support page in a small navigation stack over a mocked HTTP service, then checks what
 * is drawn, which route is pushed, what was posted and which analytics events were logged. Default
 * replies for orders and questions are registered before each test, and a test that needs other
 * data registers its own reply for the same path before the request is made. The second describe
 * block follows an order's cancellation from the confirmation alert to the redrawn card. Timers
 * are faked, so a test has to advance time or settle sheets before it reads the result.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { configure } from '@testing-library/react-native';

import type { SupportItem } from '@/api/types';
import { makeOrder } from '@/components/__tests__/orderFixtures';
import { showAlert } from '@/platform/alert';
import { navigationRef } from '@/routes/navigationRef';
import { logger } from '@/services/LoggerService';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { bodyOf, mockService, ok, posted } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { renderStack, stackNames, storeWith, topRoute } from '../../account/__tests__/profileHarness';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

// Replaced so that no real alert opens; confirmCancel reads the buttons from the recorded call and
// presses one itself.
jest.mock('@/platform/alert');

/**
 * The recorded arguments are the analytics instance, the event name and the parameters. Filtering
 * by name keeps other events of the session out of the comparison.
 */
const supportEvents = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([, name]) => name === 'support_clicked')
    .map(([, , params]) => params);

/**
 * The entries cover the ways a press can be routed: the number 4 leads to the contact page, 3 to
 * the payment methods, and 1 to the detail page. The text '4' is not taken for the number and also
 * ends on the detail page. The last entry carries a category, so its detail page loads a list of
 * its own.
 */
const QUESTIONS: SupportItem[] = [
  { id: 1, title: 'Where is my order?', description: 'It is on its way.', action_type: 1 },
  { id: 2, title: 'Write to us', action_type: 4 },
  { id: 3, title: 'My cards', action_type: 3 },
  { id: 4, title: 'Action as text', action_type: '4' as never, description: 'Text action.' },
  { id: 5, title: 'Payments', action_type: 1, is_category: 12 },
];
const CATEGORY_12: SupportItem[] = [
  { id: 51, title: 'When am I charged?', description: 'When the items are counted.' },
  { id: 52, title: 'Can I pay cash?', description: 'No.' },
];

inEnglish();
// The logger drops events until its set-up has ended, so without this wait the first presses could
// go unlogged and supportEvents would miss them.
beforeAll(async () => {
  await logger.initialize();
});

withFakeTimers({ startAfter: 1000 });
const http = mockService();
beforeEach(() => {
  // Calls pile up across tests otherwise, and supportEvents would return presses made in an
  // earlier one.
  jest.mocked(logEvent).mockClear();
  http.onPost('/v1/support/get_order').reply(...ok([]));
  // One path serves both lists. A body with category_id 12 gets the two category questions; a body
  // without it gets the top-level list.
  http.onPost('/v1/support/list').reply((config) => ok(bodyOf(config).category_id === 12 ? CATEGORY_12 : QUESTIONS));
});

/**
 * Pass null for a guest; the default empty object is enough to count as a signed-in customer.
 * Support lies on top of Main, so each pushed route appears as a third entry.
 */
const open = async (user: object | null = {}) => renderStack([{ name: 'Main' }, { name: 'Support' }], storeWith(user));

/**
 * getByText throws unless exactly one element matches, so the text must be unique among everything
 * rendered, covered elements included.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  // Under fake timers nothing scheduled by the press runs until the clock moves; this lets the
  // navigation and any request it starts come through.
  await advance(50);
}

describe('SupportScreen', () => {
  it('a guest sees only the two contact buttons, and nothing is asked of the service', async () => {
    await open(null);
    expect(screen.getByText('E-Mail')).toBeOnTheScreen();
    expect(screen.getByText('Customer Relations')).toBeOnTheScreen();
    expect(screen.queryByText('How can we help you?')).not.toBeOnTheScreen();
    expect(screen.queryByText('All Questions')).not.toBeOnTheScreen();
    expect([...posted(http, '/v1/support/get_order'), ...posted(http, '/v1/support/list')]).toHaveLength(0);
  });

  it('a customer without orders sees only "All Questions" with every question', async () => {
    await open();
    expect(screen.queryByText('My Recent Orders')).not.toBeOnTheScreen();
    expect(screen.getByText('All Questions')).toBeOnTheScreen();
    for (const item of QUESTIONS) expect(screen.getByText(item.title)).toBeOnTheScreen();
    expect(posted(http, '/v1/support/get_order')).toHaveLength(1);
    // toEqual treats an undefined property as absent, so this proves that no category value was
    // sent, not that the key was missing.
    expect(posted(http, '/v1/support/list')).toEqual([{ token: 'token-1' }]);
  });

  it('an order in progress (status 5) shows as the active card, another as the full card, each with its questions', async () => {
    // A later handler for the same path takes the place of the one from beforeEach, so it has to
    // be registered before the page opens. Status '5' is given as text on purpose: the active card
    // must appear for it as well as for the number.
    http.onPost('/v1/support/get_order').reply(
      ...ok([
        { ...makeOrder({ id: 501, status_id: '5' as never }), questions: [{ id: 9, title: 'Late pickup?' }] },
        { ...makeOrder({ id: 502, status_id: 2 }), questions: [{ id: 10, title: 'Missing item?' }] },
      ]),
    );
    await open();
    expect(screen.getByText('My Recent Orders')).toBeOnTheScreen();
    expect(screen.getAllByTestId('active-order-card')).toHaveLength(1);
    // Two orders are drawn but only the full card has this label, hence one match here and two for
    // the problem heading below.
    expect(screen.getAllByText('Order No:')).toHaveLength(1);
    expect(screen.getByText('502')).toBeOnTheScreen();
    expect(screen.getAllByText('Do you have any problems with your order?')).toHaveLength(2);
    expect(screen.getByText('Late pickup?')).toBeOnTheScreen();
    expect(screen.getByText('Missing item?')).toBeOnTheScreen();
  });

  it('orders with odd nested fields still draw their cards, a missing price as Processing', async () => {
    // Spread after makeOrder, so these values win over the valid ones of the fixture; a key set to
    // undefined overwrites too.
    const odd = {
      basket_detail: [null],
      selected_service: { id: 1 },
      breadcrumb: undefined,
      price: undefined,
    } as never;
    http.onPost('/v1/support/get_order').reply(
      ...ok([
        {
          ...makeOrder({ id: 501, status_id: '5' as never }),
          ...(odd as object),
          questions: [{ id: 9, title: 'Late pickup?' }],
        },
        { ...makeOrder({ id: 502, status_id: 2 }), ...(odd as object), questions: null },
      ]),
    );
    await open();
    expect(screen.getAllByTestId('active-order-card')).toHaveLength(1);
    expect(screen.getByText('502')).toBeOnTheScreen();
    // Both orders lack a price, yet getByText accepts a single match, so just one of the two cards
    // shows this text.
    expect(screen.getByText('Processing')).toBeOnTheScreen();
    expect(screen.getByText('All Questions')).toBeOnTheScreen();
  });

  // Each row gives the pressed title, the expected route and its parameters. The undefined
  // category_id is written out for the reader; toEqual would accept the key being absent.
  it.each([
    ['Write to us', 'ContactScreen', undefined],
    ['My cards', 'PaymentMethods', undefined],
    [
      'Where is my order?',
      'SupportDetail',
      { id: 1, category_id: undefined, title: 'Where is my order?', description: 'It is on its way.' },
    ],
    [
      'Action as text',
      'SupportDetail',
      { id: 4, category_id: undefined, title: 'Action as text', description: 'Text action.' },
    ],
  ])('"%s" pushes %s', async (title, route, params) => {
    await open();
    await press(title);
    // Comparing the whole stack also shows that one press pushes one route and leaves Support
    // beneath it.
    expect(stackNames()).toEqual(['Main', 'Support', route]);
    expect(topRoute().params).toEqual(params);
  });

  it('every press logs "support_clicked"; an order question names no category', async () => {
    http
      .onPost('/v1/support/get_order')
      .reply(...ok([{ ...makeOrder({ id: 7 }), questions: [{ id: 9, title: 'Late pickup?', is_category: 12 }] }]));
    await open();
    await press('Payments');
    // Leaves the detail page that Payments opened, so the second press starts from the support
    // page again.
    await act(async () => {
      navigationRef.goBack();
    });
    await press('Late pickup?');
    // The order question carries is_category 12 in the reply but is logged with 0, while Payments
    // logs its own 12.
    expect(supportEvents()).toEqual([
      { is_category: 12, name: 'Payments', is_general_question: 'YES' },
      { is_category: 0, name: 'Late pickup?', is_general_question: 'YES' },
    ]);
  });

  it('a category lists its questions; one of them shows its answer without a further request', async () => {
    await open();
    await press('Payments');
    expect(topRoute().params).toEqual({ id: 5, category_id: 12, title: 'Payments' });
    // The opening of the support page posted to the same path first, so the category request is
    // the last entry.
    expect(posted(http, '/v1/support/list').at(-1)).toEqual({ category_id: 12, token: 'token-1' });
    expect(screen.getByText('Can I pay cash?')).toBeOnTheScreen();
    // Counted after the category has loaded; a request made by the second detail page would raise
    // the number.
    const requests = http.history.post.length;
    await press('When am I charged?');
    // SupportDetail appears twice because a question inside a category pushes a further detail
    // page, so going back returns to the category.
    expect(stackNames()).toEqual(['Main', 'Support', 'SupportDetail', 'SupportDetail']);
    expect(screen.getByText('When the items are counted.')).toBeOnTheScreen();
    expect(http.history.post.length).toBe(requests);
  });

  it('a plain question of "All Questions" shows its own answer', async () => {
    await open();
    await press('Where is my order?');
    expect(screen.getByText('It is on its way.')).toBeOnTheScreen();
  });

  it('an order question whose id is not in the loaded list shows the description it carries', async () => {
    // Id 90 is not among the ids 1 to 5 of QUESTIONS, so the answer can come only from the order's
    // own question.
    http
      .onPost('/v1/support/get_order')
      .reply(
        ...ok([
          { ...makeOrder({ id: 7 }), questions: [{ id: 90, title: 'Late pickup?', description: 'We are sorry.' }] },
        ]),
      );
    await open();
    await press('Late pickup?');
    expect(topRoute().params).toMatchObject({ id: 90, description: 'We are sorry.' });
    expect(screen.getByText('We are sorry.')).toBeOnTheScreen();
  });

  // Two rows fail by status 500, and two answer normally with a body that is not a list; both
  // kinds must lead to the same failure message. The replies are functions, so each is built when
  // the request arrives.
  it.each([
    ['the orders fail', '/v1/support/get_order', () => [500, {}] as [number, object]],
    ['the orders come as a text', '/v1/support/get_order', () => ok('unexpected text')],
    ['the questions fail', '/v1/support/list', () => [500, {}] as [number, object]],
    ['the questions come as a record', '/v1/support/list', () => ok({ items: QUESTIONS })],
  ])('when %s the page says so, and Try Again asks again for that list only', async (_name, failing, odd) => {
    const orders = [{ ...makeOrder({ id: 502, status_id: 2 }), questions: [{ id: 10, title: 'Missing item?' }] }];
    // Registered first on purpose: when the orders are the failing list, the handler below
    // replaces this one; when the questions fail, this one stays and the orders load.
    http.onPost('/v1/support/get_order').reply(...ok(orders));
    const good = failing === '/v1/support/list' ? ok(QUESTIONS) : ok(orders);
    let calls = 0;
    // The counter is 1 on the first request, which gets the odd reply, and 2 on the retry, which
    // gets the good one.
    http.onPost(failing).reply(() => (++calls === 1 ? odd() : good));
    await open();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    const other = failing === '/v1/support/list' ? '/v1/support/get_order' : '/v1/support/list';
    expect(posted(http, other)).toHaveLength(1);

    await press('Try Again');
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(screen.getByText('Missing item?')).toBeOnTheScreen();
    expect(screen.getByText('Where is my order?')).toBeOnTheScreen();
    // The failing list has been asked for twice and the other still once, so the retry left the
    // loaded list alone.
    expect(posted(http, failing)).toHaveLength(2);
    expect(posted(http, other)).toHaveLength(1);
  });

  it('a question whose title is not text is drawn without it, and the page stands', async () => {
    // React throws when an object is rendered as a child, so a title passed on unchecked would
    // take down the page and the valid question with it.
    http.onPost('/v1/support/list').reply(...ok([{ id: 1, title: { value: 'Odd' }, action_type: 1 }, QUESTIONS[0]]));
    await open();
    expect(screen.getByText('Where is my order?')).toBeOnTheScreen();
  });

  it('a failed category load shows no menu and no text', async () => {
    await open();
    // Changed only after the page is open: the top-level list uses the same path and must load
    // first, or there would be no Payments entry to press.
    http.onPost('/v1/support/list').reply(500, {});
    await press('Payments');
    expect(screen.queryByText('When am I charged?')).not.toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('SupportDetail');
  });
});

describe('cancelling from the support centre', () => {
  // Presses the one visible "Cancel Order", then runs the handler of the alert button with the
  // same text, as a customer's confirmation would. The text must occur once on the page when this
  // is called.
  async function confirmCancel() {
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel Order'));
    });
    // Buttons are the third argument of the latest alert. If no alert was shown, the destructuring
    // throws and the test fails here.
    const [, , buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
    await act(async () => buttons?.find((button) => button.text === 'Cancel Order')?.onPress?.());
    await settleSheets();
  }

  beforeEach(() => {
    // Keeps confirmCancel from picking up the alert of an earlier test.
    jest.mocked(showAlert).mockClear();
    http.onPost('/v1/orders/cancel').reply(...ok(null));
  });

  it('a full order card stops offering "Cancel Order" once it is cancelled', async () => {
    http.onPost('/v1/support/get_order').reply(...ok([{ ...makeOrder({ id: 502, status_id: 2 }), questions: [] }]));
    await open();

    await confirmCancel();

    expect(screen.getByText('Your order has been cancelled')).toBeOnTheScreen();
    expect(posted(http, '/v1/orders/cancel')).toEqual([{ order_id: 502, token: 'token-1' }]);
    expect(screen.queryByText('Cancel Order')).not.toBeOnTheScreen();
  });

  it('an active order cancelled from its detail sheet keeps the success message open and becomes a full card without "Cancel Order"', async () => {
    // The status text is empty in the reply, so the "İptal" expected at the end cannot come from
    // it.
    http
      .onPost('/v1/support/get_order')
      .reply(...ok([{ ...makeOrder({ id: 501, status_id: 5, status_text: '' }), questions: [] }]));
    await open();
    // For an active order the cancel button is reached through its detail sheet, so the sheet must
    // be open before confirmCancel looks for it.
    await act(async () => {
      fireEvent.press(screen.getByText('Order Detail'));
    });
    await settleSheets();

    await confirmCancel();
    // Long enough for a card that went away to take its sheets with it.
    await settleSheets(3000);

    expect(screen.getByText('Your order has been cancelled')).toBeOnTheScreen();
    expect(screen.queryByTestId('active-order-card')).not.toBeOnTheScreen();
    expect(screen.getAllByText('İptal').length).toBeGreaterThan(0);
    expect(screen.queryByText('Cancel Order')).not.toBeOnTheScreen();
  });
});

/*
 * Renders account routes against a mocked HTTP service and checks the visible text, the posted
 * bodies and the top route. Replies are registered before rendering, because the lists and the
 * wallet load on opening; `advance()` then moves the fake clock on so that answers can reach the
 * screen. Where a case needs earlier data, it seeds the store by dispatching a fulfilled action by
 * its type. Counts of posted bodies guard against repeated requests.
 */
import { Text } from 'react-native';

import { openURL } from '@/platform/linking';
import { getNotifyCount } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { held, ok, posted } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { http, renderRoutes, signedInStore, topRoute } from './harness';

// Only `openURL` is replaced, so no test leaves the app; the rest of the module keeps its real
// code. Jest hoists this call above the imports, so the `openURL` imported here is the mock.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openURL: jest.fn(async () => true),
}));

const NOTIFICATIONS = '/v1/notifications/list';
const MARK_READ = '/v1/notifications/set/read';
const WALLET = '/v1/wallet/list';
const CREDITS = '/v1/credits/list';

inEnglish();

withFakeTimers({ runPendingAtEnd: true });
beforeEach(() => {
  // Drops the calls recorded by earlier tests.
  jest.mocked(openURL).mockClear();
});
afterEach(() => {
  // Puts `console.warn` back after the cases that silence it, even when an assertion in them
  // fails.
  jest.restoreAllMocks();
});

describe('LegalDocuments', () => {
  it('lists the five texts in order', async () => {
    await renderRoutes([{ name: 'LegalDocuments' }]);
    const titles = [
      'KVKK Clarification Text',
      'Open Consent Text',
      'Terms of Use',
      'Sales Agreement',
      'Card storage text',
    ];
    // Takes the children of the rendered `Text` nodes in tree order and keeps those that are one
    // of the five titles. The comparison therefore catches a wrong order as well as a title that
    // is absent or shown twice.
    const shown = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((text) => titles.includes(text));
    expect(shown).toEqual(titles);
  });

  it.each([
    ['KVKK Clarification Text', 'kvkk'],
    ['Card storage text', 'ksm'],
  ])('"%s" opens DocumentDetail for "%s" with its title', async (title, type) => {
    // The HTML renderer's own profiler misreads the frozen clock as rapid updates.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the press, since the detail screen asks for its text as it opens.
    http.onPost('/v1/text_contents').reply(...ok({ title, description: '<p>Body</p>' }));
    await renderRoutes([{ name: 'LegalDocuments' }]);
    fireEvent.press(screen.getByText(title));
    await advance();
    expect(topRoute().name).toBe('DocumentDetail');
    // The title travels in the route params next to the type, while the request is checked only
    // for carrying the type.
    expect(topRoute().params).toEqual({ type, title });
    expect(posted(http, '/v1/text_contents')).toEqual([expect.objectContaining({ type })]);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});

describe('Notifications', () => {
  // Covers the three forms of `is_read`: false, true and absent. The first and the last count as
  // unread, which gives the two dots expected below.
  const LIST = [
    { id: 1, is_read: false, description: 'Your order is on its way', created_at: '12.03.2026 10:00' },
    { id: 2, is_read: true, description: 'Welcome aboard', created_at: '01.03.2026 09:30' },
    { id: 3, description: 'Campaign started', created_at: '28.02.2026' },
  ];

  it('shows the rows as sent, marks all read once and clears the badge, keeping the dots', async () => {
    http.onPost(NOTIFICATIONS).reply(...ok(LIST));
    http.onPost(MARK_READ).reply(...ok(null));
    const store = signedInStore();
    // Sets the badge count to 4 without a request, so the 0 expected later has to come from the
    // marking.
    store.dispatch({ type: 'auth/getNotificationCount/fulfilled', payload: 4 });
    await renderRoutes([{ name: 'Notifications' }], store);
    await advance();

    expect(screen.getByText('Your order is on its way')).toBeOnTheScreen();
    expect(screen.getByText('12.03.2026 10:00')).toBeOnTheScreen();
    // Unread: false and missing.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(2);
    // The mock would send the same list again, so unchanged dots alone would not reveal a reload
    // after the marking. The single list request does.
    expect(posted(http, MARK_READ)).toHaveLength(1);
    expect(posted(http, NOTIFICATIONS)).toHaveLength(1);
    expect(getNotifyCount(store.getState())).toBe(0);

    // Pressing a row must neither navigate nor send anything: the route stays the same and both
    // request counts remain 1.
    fireEvent.press(screen.getByText('Welcome aboard'));
    await advance();
    expect(topRoute().name).toBe('Notifications');
    expect([posted(http, NOTIFICATIONS), posted(http, MARK_READ)].map((bodies) => bodies.length)).toEqual([1, 1]);
  });

  it('a failed mark keeps the badge count', async () => {
    http.onPost(NOTIFICATIONS).reply(...ok(LIST));
    // The list itself loads normally; only the marking fails, so the count of 4 must survive.
    http.onPost(MARK_READ).reply(500);
    const store = signedInStore();
    store.dispatch({ type: 'auth/getNotificationCount/fulfilled', payload: 4 });
    await renderRoutes([{ name: 'Notifications' }], store);
    await advance();
    expect(getNotifyCount(store.getState())).toBe(4);
  });

  it('shows the empty state for an empty list', async () => {
    // An empty array is a successful answer, which is why the empty state is expected and not the
    // failure view.
    http.onPost(NOTIFICATIONS).reply(...ok([]));
    http.onPost(MARK_READ).reply(...ok(null));
    await renderRoutes([{ name: 'Notifications' }]);
    await advance();
    expect(screen.getByText("You don't have any notifications")).toBeOnTheScreen();
    expect(screen.getByText('New notifications will be displayed here when they occur')).toBeOnTheScreen();
  });
});

// Runs the same sequence for two list screens: a failed load, the retry button, then an empty but
// successful answer. Since the second answer is empty, the empty text must be absent after the
// first load and present after the second.
describe('a failed list load is not an empty account', () => {
  it.each([
    ['Notifications', NOTIFICATIONS, "You don't have any notifications"],
    ['MyPackages', CREDITS, 'No defined package!'],
  ] as const)('%s shows the failure and "Try Again", and the retry shows the list', async (route, url, emptyText) => {
    // Opening Notifications also posts the marking. The reply is registered for both rows so that
    // they can share one body.
    http.onPost(MARK_READ).reply(...ok(null));
    // `replyOnce` answers the first request with 500, and the lasting handler answers those after
    // it.
    http
      .onPost(url)
      .replyOnce(500)
      .onPost(url)
      .reply(...ok([]));
    await renderRoutes([{ name: route }]);
    await advance();
    expect(screen.queryByText(emptyText)).not.toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();

    // The async `act` lets the promises started by the press settle inside React's batch before
    // the clock moves on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await advance();
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    // One request from opening the screen and one from the retry.
    expect(posted(http, url)).toHaveLength(2);
  });
});

describe('Wallet', () => {
  it('shows the first entry trimmed and asks once', async () => {
    // The blanks around the first price check the trimming, and the second entry checks that later
    // ones are ignored.
    http.onPost(WALLET).reply(...ok([{ price: '  ₺125,00 ' }, { price: '₺1,00' }]));
    await renderRoutes([{ name: 'Wallet' }]);
    await advance();
    expect(screen.getByText('Your wallet balance')).toBeOnTheScreen();
    expect(screen.getByText('₺125,00')).toBeOnTheScreen();
    expect(screen.getByText('You can use all Velmo services with this balance.')).toBeOnTheScreen();
    expect(posted(http, WALLET)).toHaveLength(1);
  });

  // Each row ends in an empty balance by its own path: `[]` has no first entry, 0 and the empty
  // string are falsy, and `{}` has an undefined price. The answers succeed, so no failure is
  // expected.
  it.each([
    ['an empty list', []],
    ['a price of the number 0', [{ price: 0 }]],
    ['an empty price', [{ price: '' }]],
    ['an entry without a price', [{}]],
  ])('shows the empty wallet for %s', async (_name, data) => {
    http.onPost(WALLET).reply(...ok(data));
    await renderRoutes([{ name: 'Wallet' }]);
    await advance();
    expect(screen.getByText("You don't have any balance in your wallet!")).toBeOnTheScreen();
    expect(screen.queryByText('Your wallet balance')).not.toBeOnTheScreen();
  });

  // No balance is seeded, so the failure has nothing to fall back on and the error view must
  // appear. The retry then replaces it with the amount from the second answer.
  it('shows a failed first load as a failure with "Try Again", not as an empty wallet', async () => {
    http
      .onPost(WALLET)
      .replyOnce(500)
      .onPost(WALLET)
      .reply(...ok([{ price: '₺12,00' }]));
    await renderRoutes([{ name: 'Wallet' }]);
    await advance();
    expect(screen.queryByText("You don't have any balance in your wallet!")).not.toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await advance();
    expect(screen.getByText('₺12,00')).toBeOnTheScreen();
    expect(posted(http, WALLET)).toHaveLength(2);
  });

  it('keeps the old balance under the spinner until the new answer, and after a failure', async () => {
    const store = signedInStore();
    // Seeds a balance as if an earlier load had succeeded, so the screen has an amount to show
    // before its own request is answered.
    store.dispatch({ type: 'auth/getWalletBalance/fulfilled', payload: [{ price: '₺40,00' }] });
    // Keeps the request open until `release` is called, which makes the state during loading
    // observable.
    const pending = held();
    http.onPost(WALLET).reply(pending.reply);
    await renderRoutes([{ name: 'Wallet' }], store);
    expect(screen.getByText('₺40,00')).toBeOnTheScreen();
    expect(screen.getByText('Loading balance...')).toBeOnTheScreen();

    // Ends the open request with a 500. The failure must remove the spinner's text but leave
    // `₺40,00`, since the error view is only for a wallet with no balance held.
    await act(async () => pending.release([500]));
    await advance();
    expect(screen.getByText('₺40,00')).toBeOnTheScreen();
    expect(screen.queryByText('Loading balance...')).not.toBeOnTheScreen();
  });
});

describe('MyPackages', () => {
  // Both names are equal, so the list keys differ only by index: `Shirt package0` and `Shirt
  // package1`. The differing credits, 3 and 10, show that each row draws its own entry.
  it('shows each package with its credits, repeated names included', async () => {
    http.onPost(CREDITS).reply(
      ...ok([
        { name: 'Shirt package', available_credits: 3 },
        { name: 'Shirt package', available_credits: 10 },
      ]),
    );
    await renderRoutes([{ name: 'MyPackages' }]);
    await advance();
    expect(screen.getAllByText('Shirt package')).toHaveLength(2);
    expect(screen.getByText('Remaining credit: 3 pieces')).toBeOnTheScreen();
    expect(screen.getByText('Remaining credit: 10 pieces')).toBeOnTheScreen();
    expect(posted(http, CREDITS)).toHaveLength(1);
  });

  it('with no package shows the empty state and the call card, which dials without blanks', async () => {
    http.onPost(CREDITS).reply(...ok([]));
    await renderRoutes([{ name: 'MyPackages' }]);
    await advance();
    expect(screen.getByText('No defined package!')).toBeOnTheScreen();
    // The empty state's description and the call card's title.
    expect(screen.getAllByText('You can contact us for your package requests.')).toHaveLength(2);
    // The card shows the number in groups, while the link must carry the digits alone: `0850 222
    // 33 44` is dialled as `tel:08502223344`.
    fireEvent.press(screen.getByText('0850 222 33 44'));
    expect(openURL).toHaveBeenCalledWith('tel:08502223344');
  });
});

/*
 * Draws the home tab inside a small stack navigator and checks what guests, signed-in users and
 * members see, where presses lead and which requests go out. A test prepares its store first,
 * renders through `renderInStack`, presses by text or label, and then reads the top route, the
 * posted bodies or the store. The service replies and the share mock are set again before each
 * test, so a test registers only what differs from those defaults. Texts are looked up in English,
 * though the shared message and the "Aktif Sipariş" heading are expected in Turkish.
 */
import { makeOrder } from '@/components/__tests__/orderFixtures';
import { i18n } from '@/localization/i18n';
import { shareMessage } from '@/platform/share';
import { APP_DOWNLOAD_URL } from '@/services/settings';
import { getNotificationCount } from '@/store/authSlice';
import { setServices } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets, within } from '@test/render';
import { mockService, ok, posted } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { renderInStack, storeWith } from './homeHarness';
import { HomeScreen } from '../HomeScreen';

// Jest's Babel plugin hoists this call above the imports, so the screen and this test receive the
// same mocked `shareMessage`.
jest.mock('@/platform/share');

const LIST = '/v1/orders/list';

/**
 * Both `special_case_id` and `promo_code` are needed for the referral banner, as the banner table
 * below shows. The value 50 comes back as "50₺" on the banner and "50 TL" in the message and the
 * sheet.
 */
const MEMBER = { name: 'Ayşe', special_case_id: 2, promo_code: 'AYSE50', promo_value: 50 };

inEnglish();

withFakeTimers();
const http = mockService();
beforeEach(() => {
  // An empty list is the default, so a signed-in render has no active order unless the test
  // registers its own reply for this path.
  http.onPost(LIST).reply(...ok([]));
  http.onPost(/.*/).reply(...ok({}));
  // Resetting drops both the recorded calls and the result set by the previous test. Counts
  // therefore start at zero, and each sharing test must set its own resolved or rejected promise.
  jest.mocked(shareMessage).mockReset();
});

/**
 * Uses the query form, which gives null when nothing matches, so the result can be asserted as
 * absent; a `getBy` lookup would throw first.
 */
const label = (text: string) => screen.queryByLabelText(text);

describe('HomeScreen header and greeting', () => {
  it('greets a guest, shows only the support icon and the membership banner, and fetches nothing', async () => {
    const { top } = await renderInStack(HomeScreen);
    expect(screen.getByText('Hello Guest User,')).toBeOnTheScreen();
    expect(screen.getByText('Shoes, clothes, bags\nrenew at a click away!')).toBeOnTheScreen();
    expect(label('Notifications')).not.toBeOnTheScreen();
    expect(label('Kivo Membership')).not.toBeOnTheScreen();
    expect(screen.getByText('Join Now')).toBeOnTheScreen();
    expect(screen.queryByText('Aktif Sipariş')).not.toBeOnTheScreen();
    // The default reply would also hide a request that was sent, so the recorded posts are counted
    // as well as the missing heading.
    expect(posted(http, LIST)).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Support'));
    expect(top().name).toBe('Support');
  });

  // The empty name gets the guest greeting but still has the bell: the greeting follows the name,
  // while the bell follows being signed in.
  it.each([
    ['an empty name', { name: '' }, 'Hello Guest User,'],
    ['a name', { name: 'Ayşe' }, 'Hello Ayşe,'],
  ])('greets a signed-in user with %s', async (_name, user, greeting) => {
    await renderInStack(HomeScreen, { store: storeWith(user) });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(label('Notifications')).toBeOnTheScreen();
  });

  // The rows sit on both sides of the limits: 0 has no badge, 9 is the last count shown as it is,
  // and 10 and 57 both read "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])("an unread count of %s shows the badge %s, which the bell's name says too", async (count, badge) => {
    const store = storeWith({ name: 'Ayşe' });
    // Dispatches the thunk's fulfilled action directly, with the count as payload and "count" as
    // request id, so the store holds the number without a request.
    store.dispatch(getNotificationCount.fulfilled(count, 'count'));
    await renderInStack(HomeScreen, { store });
    const bell = screen.getByRole('button', {
      name: badge === null ? 'Notifications' : `Notifications, ${badge} unread`,
    });
    // The pattern matches text that starts with a digit, so a badge reading "0" would fail here
    // too.
    if (badge === null) expect(within(bell).queryByText(/^\d/)).not.toBeOnTheScreen();
    else expect(within(bell).getByText(badge)).toBeOnTheScreen();
  });

  it('a member sees the badge icon, which opens the membership, and the bell, which opens notifications', async () => {
    const { top, ref } = await renderInStack(HomeScreen, { store: storeWith(MEMBER) });
    fireEvent.press(screen.getByLabelText('Kivo Membership'));
    expect(top().name).toBe('KivoOrder');
    // Returns to the home route before the second press, so the bell is pressed on the focused
    // screen and the next top route comes from it alone.
    await act(async () => ref.goBack());
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(top().name).toBe('Notifications');
  });
});

describe('HomeScreen banner', () => {
  // A non-member sees the membership banner even with a code, and a member needs a code for the
  // referral one. In the null row both comparisons below are false, so neither button may be
  // present.
  it.each([
    ['a non-member with a code', 'membership', { name: 'A', promo_code: 'X1' }],
    ['a member without a code', null, { name: 'A', special_case_id: 1, promo_code: '' }],
    ['a member with a code', 'referral', MEMBER],
  ])('%s sees the %s banner', async (_name, banner, user) => {
    await renderInStack(HomeScreen, { store: storeWith(user) });
    expect(!!screen.queryByText('Join Now')).toBe(banner === 'membership');
    expect(!!screen.queryByText('Share Now')).toBe(banner === 'referral');
  });

  it('the membership banner opens the membership screen', async () => {
    const { top } = await renderInStack(HomeScreen);
    fireEvent.press(screen.getByText('Join Now'));
    expect(top().name).toBe('KivoOrder');
  });

  it('the referral banner names the value and shares the Turkish message, then explains the reward', async () => {
    jest.mocked(shareMessage).mockResolvedValue();
    await renderInStack(HomeScreen, { store: storeWith(MEMBER) });
    expect(screen.getByText('Share with a friend\nand earn 50₺!')).toBeOnTheScreen();
    expect(screen.getByText(/get 50₺ discount on your next order/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Share Now'));
    // The share promise has to resolve and the sheet has to finish opening before its text can be
    // found.
    await settleSheets();
    expect(shareMessage).toHaveBeenCalledTimes(1);
    const message = jest.mocked(shareMessage).mock.calls[0][0];
    // Only the start of the message is fixed here: the download address, then the code, then the
    // value. What follows may change without failing this test.
    expect(
      message.startsWith(
        `Seninle paylaştığım bu linke tıklayarak Velmo'yu indir. ${APP_DOWNLOAD_URL} \n\nAYSE50 koduyla ilk siparişinde 50 TL indirim kazan. `,
      ),
    ).toBe(true);
    expect(screen.getByText(/^50 TL to earn, .* After the order is completed, 50 TL discount/)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    await settleSheets();
    expect(screen.queryByText(/TL to earn/)).not.toBeOnTheScreen();
  });

  it('a double tap on "Share Now" opens one share sheet', async () => {
    jest.mocked(shareMessage).mockResolvedValue();
    await renderInStack(HomeScreen, { store: storeWith(MEMBER) });
    // Both presses run back to back in one `act`, before the share promise can settle, so the
    // second one arrives while the first is still in progress.
    await act(async () => {
      fireEvent.press(screen.getByText('Share Now'));
      fireEvent.press(screen.getByText('Share Now'));
    });
    await settleSheets();
    expect(shareMessage).toHaveBeenCalledTimes(1);
  });

  it('a member whose referral value is missing shares and reads 0, never "undefined"', async () => {
    jest.mocked(shareMessage).mockResolvedValue();
    // Spreading `MEMBER` first and then setting the key to undefined overrides the 50. The banner,
    // the message and the sheet must each fall back to 0.
    await renderInStack(HomeScreen, { store: storeWith({ ...MEMBER, promo_value: undefined }) });
    expect(screen.getByText('Share with a friend\nand earn 0₺!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share Now'));
    await settleSheets();
    expect(jest.mocked(shareMessage).mock.calls[0][0]).toContain('AYSE50 koduyla ilk siparişinde 0 TL indirim kazan.');
    expect(screen.getByText(/^0 TL to earn, .* After the order is completed, 0 TL discount/)).toBeOnTheScreen();
  });

  it('a failed share writes to the console and shows no sheet', async () => {
    // The spy keeps the expected warning out of the test output and records its two arguments, the
    // Turkish prefix and the error's message.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(shareMessage).mockRejectedValue(new Error('no share target'));
    await renderInStack(HomeScreen, { store: storeWith(MEMBER) });
    fireEvent.press(screen.getByText('Share Now'));
    await settleSheets();
    expect(warn).toHaveBeenCalledWith('Paylaşım hatası:', 'no share target');
    expect(screen.queryByText(/TL to earn/)).not.toBeOnTheScreen();
    warn.mockRestore();
  });
});

describe('HomeScreen orders and showcase', () => {
  it('loads the active order while focused and again each time the tab regains focus', async () => {
    http.onPost(LIST).reply(...ok([makeOrder()]));
    const { ref } = await renderInStack(HomeScreen, { store: storeWith({ name: 'Ayşe' }) });
    expect(posted(http, LIST)[0]).toMatchObject({ type: 'active' });
    expect(screen.getByText('Aktif Sipariş')).toBeOnTheScreen();

    // Opening another route takes focus from the tab and going back returns it. The two posts
    // counted below are one for the first focus and one for the return.
    fireEvent.press(screen.getByText('How does Velmo work?'));
    await act(async () => ref.goBack());
    expect(posted(http, LIST)).toHaveLength(2);
  });

  it('an active order with odd nested fields still draws its card and the rest of the tab', async () => {
    // The cast to `never` lets values through that the order type would reject: a null basket
    // line, a service with only an id, and no breadcrumb or price. "Order Now" is checked as well,
    // since an error thrown by the card would take the whole tab with it.
    http.onPost(LIST).reply(
      ...ok([
        makeOrder({
          basket_detail: [null],
          selected_service: { id: 1 },
          breadcrumb: undefined,
          price: undefined,
        } as never),
      ]),
    );
    await renderInStack(HomeScreen, { store: storeWith({ name: 'Ayşe' }) });
    expect(screen.getByText('Aktif Sipariş')).toBeOnTheScreen();
    expect(screen.getByText('Order Now')).toBeOnTheScreen();
  });

  it('Order Now clears the order in progress before opening the address step', async () => {
    const store = storeWith({ name: 'Ayşe' });
    // Puts a selection in the store first, so the null read after the press must come from the
    // press.
    store.dispatch(setServices({ 1: { 7: 2 } }));
    const { top } = await renderInStack(HomeScreen, { store });
    fireEvent.press(screen.getByText('Order Now'));
    expect(store.getState().order.services).toBeNull();
    expect(top().name).toBe('NewOrder');
  });

  it('lists the four showcase services in order and opens one with its id and title', async () => {
    const { top } = await renderInStack(HomeScreen);
    // Matches come back in tree order and each node's `children` is its title, so comparing the
    // arrays checks the order as well as the presence of the four.
    const titles = screen
      .getAllByText(/^(Shoe Cleaning|Dry Cleaning|Bag Cleaning|Ironing)$/)
      .map((n) => n.props.children);
    expect(titles).toEqual(['Shoe Cleaning', 'Dry Cleaning', 'Bag Cleaning', 'Ironing']);
    fireEvent.press(screen.getByText('Bag Cleaning'));
    expect(top()).toMatchObject({
      name: 'ServiceDetail',
      params: { serviceId: 'bag-cleaning', title: 'Bag Cleaning' },
    });
  });

  it('shows the showcase in the language active when it draws', async () => {
    await renderInStack(HomeScreen);
    // The switch runs inside `act` so the mounted screen redraws before the lookup. Switching back
    // checks the other direction and leaves English active.
    await act(async () => i18n.activate('tr'));
    expect(screen.getByText('Çanta Temizleme')).toBeOnTheScreen();
    await act(async () => i18n.activate('en'));
    expect(screen.getByText('Bag Cleaning')).toBeOnTheScreen();
  });
});

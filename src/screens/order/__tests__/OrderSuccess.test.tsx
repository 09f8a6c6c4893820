/*
 * Renders the order success screen inside a navigation stack, with the platform modules mocked and
 * the HTTP service faked, and checks what it shows, which platform calls it makes and where it
 * navigates. Most tests prepare the mocks first, then call a shared helper that builds the store,
 * mounts the stack and lets the notification prompt's waiting time run out. The platform mocks are
 * module-wide state, so they are reset before each test and given defaults again. Time is faked,
 * which means that delayed behaviour shows up after an explicit advance.
 */
import { showAlert } from '@/platform/alert';
import { getEventCalendars, requestCalendarAccess, type EventCalendar } from '@/platform/calendar';
import { openIntent } from '@/platform/intents';
import { canOpenURL, openURL } from '@/platform/linking';
import { getNotificationPermission, requestNotificationPermission } from '@/platform/notifications';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { mockService, ok, posted } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { defaultAddress, orderNavigation, orderStore, renderOrderStack, stackRoutes } from './orderHarness';
import { OrderSuccessScreen } from '../OrderSuccessScreen';

// Jest's Babel transform hoists these calls above the imports, so the functions imported above are
// already mocks when the screen module loads them.
jest.mock('@/platform/alert');
jest.mock('@/platform/calendar');
jest.mock('@/platform/intents');
jest.mock('@/platform/linking');
jest.mock('@/platform/notifications');

withFakeTimers();
const http = mockService();

// 2027-03-01 00:00 in the test's time zone, and a delivery two days later at 10:00.
const PICKUP = new Date(2027, 2, 1, 0, 0, 0);
const DELIVERY = new Date(2027, 2, 3, 10, 0, 0);
/**
 * Dates travel as whole seconds in a string, while getTime() gives milliseconds. PICKUP and
 * DELIVERY have no millisecond part, so the division leaves no fraction and the calendar tests can
 * compare the resulting dates exactly.
 */
const seconds = (date: Date) => String(date.getTime() / 1000);
const DATES = {
  pickup: { date: seconds(PICKUP), time: '3' },
  delivery: { date: seconds(DELIVERY), time: '8' },
};

/**
 * The space in firm_name matters: the map tests expect it percent-encoded as %20 in both the geo:
 * and the web address.
 */
const CARGO_ORDER = { order_id: 991, firm_name: 'MNG Kargo', firm_code: 'F-77', cargo_code: 'C-123' };

inEnglish();

/**
 * Holds the platform functions imported above. A newly mocked one belongs here as well, otherwise
 * its recorded calls and canned results carry over from one test to the next.
 */
const platformMocks = [
  showAlert,
  requestCalendarAccess,
  getEventCalendars,
  openIntent,
  canOpenURL,
  openURL,
  getNotificationPermission,
  requestNotificationPermission,
];

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so the default results have to be
  // set after this loop.
  for (const fn of platformMocks) jest.mocked(fn).mockReset();
  // Granted is the default because it keeps the prompt closed; tests about the prompt override it
  // before rendering.
  jest.mocked(getNotificationPermission).mockResolvedValue('granted');
  http.onPost().reply(...ok([]));
});
/**
 * Mocks must be arranged before this call, since the screen mounts and the prompt's wait elapses
 * inside it. The cast on dates widens the default's type so that a test can pass null for an order
 * without dates.
 */
async function showSuccess({ cargo = false, dates = DATES as typeof DATES | null, basketAbove = false } = {}) {
  // The cargo flag sets two things that have to agree: the order data with the carrier's codes and
  // is_cargo on the address.
  const store = orderStore({
    order: { dates, successOrderData: cargo ? CARGO_ORDER : { order_id: 4711 } },
    address: defaultAddress({ is_cargo: cargo ? 1 : 0 }),
  });
  const rendered = await renderOrderStack({
    screens: { orderSuccess: OrderSuccessScreen },
    routes: [
      { name: 'Main' },
      { name: 'orderSuccess' },
      ...(basketAbove ? [{ name: 'discountedItems' as const }] : []),
    ],
    declare: ['OrderHistory'],
    store,
  });
  // Waiting here gives meaning to the tests that expect no prompt: checked earlier, a prompt still
  // pending would look the same as one that never comes.
  await promptSettled();
  return rendered;
}

// The prompt waits for the screen to stay in front before it asks.
async function promptSettled() {
  // The clock moves first so that the sheet can start to open; settling the sheets then finishes
  // its animation.
  await advance(400);
  await settleSheets();
}

const press = async (label: string) => {
  // The async act also flushes promise callbacks the press handler starts, so assertions can
  // follow directly.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

describe('the order-placed screen', () => {
  it('confirms a valet order by its code, offers the calendar and loads the active order', async () => {
    await showSuccess();
    expect(screen.getByText('Order Placed')).toBeOnTheScreen();
    expect(screen.getByText('4711')).toBeOnTheScreen();
    expect(screen.getByText('We will deliver your products to you on the date you selected.')).toBeOnTheScreen();
    expect(screen.getByText('Add to Calendar')).toBeOnTheScreen();
    expect(screen.queryByText(/^Near /)).not.toBeOnTheScreen();
    // Comparing the whole list of types also proves that a single listing request was sent.
    expect(posted(http, '/v1/orders/list').map((body) => body.type)).toEqual(['active']);
  });

  it('tells a cargo order where to hand over, and searches the carrier on the map', async () => {
    // A result of true means that a map app took the intent, so the web fallback stays out of this
    // test.
    jest.mocked(openIntent).mockResolvedValue(true);
    await showSuccess({ cargo: true });
    for (const bold of ['MNG Kargo', 'F-77', 'C-123']) expect(screen.getByText(bold)).toBeOnTheScreen();
    expect(screen.queryByText('Add to Calendar')).not.toBeOnTheScreen();
    await press('Near MNG Kargo');
    expect(openIntent).toHaveBeenCalledWith('android.intent.action.VIEW', { data: 'geo:0,0?q=MNG%20Kargo' });
  });

  it('offers no calendar for a valet order without dates', async () => {
    await showSuccess({ dates: null });
    expect(screen.queryByText('Add to Calendar')).not.toBeOnTheScreen();
    expect(screen.getByText('View My Order')).toBeOnTheScreen();
  });

  it('"View My Order" leaves for the order history above the account tab', async () => {
    await showSuccess();
    await press('View My Order');
    // The success route is gone from the stack, so going back from the history leads to the
    // account tab and not to the confirmation.
    expect(stackRoutes()).toEqual([
      { name: 'Main', params: { screen: 'Profile' } },
      { name: 'OrderHistory', params: undefined },
    ]);
  });
});

describe('adding the order to the calendar', () => {
  // The intersection type keeps addEvent visible as a jest.Mock, so tests can read its calls or
  // make it reject.
  const calendar = (id: string, isPrimary: boolean): EventCalendar & { addEvent: jest.Mock } => ({
    id,
    isPrimary,
    addEvent: jest.fn(async () => `event-of-${id}`),
  });

  beforeEach(() => {
    // An outer beforeEach runs before a nested one, so this grant survives the reset above. The
    // refusal case overrides it later, inside the test.
    jest.mocked(requestCalendarAccess).mockResolvedValue(true);
  });

  it('puts one-hour pickup and delivery events with an alarm an hour before into the primary calendar', async () => {
    const other = calendar('other', false);
    const primary = calendar('primary', true);
    // The primary calendar comes second on purpose of the check: code that simply took the first
    // entry would write to the other one and fail here.
    jest.mocked(getEventCalendars).mockResolvedValue([other, primary]);
    await showSuccess();
    await press('Add to Calendar');

    expect(other.addEvent).not.toHaveBeenCalled();
    // The full call list fixes the order too, pickup before delivery. Each end is the start plus
    // one hour: 00:00 to 01:00 and 10:00 to 11:00.
    expect(primary.addEvent.mock.calls).toEqual([
      [
        {
          title: 'Velmo - Receiving of Products',
          notes: 'Velmo will deliver your products to you.',
          startDate: PICKUP,
          endDate: new Date(2027, 2, 1, 1, 0, 0),
          alarmOffsets: [-60],
        },
      ],
      [
        {
          title: 'Velmo - Delivery of Products',
          notes: 'Velmo will deliver your products to you.',
          startDate: DELIVERY,
          endDate: new Date(2027, 2, 3, 11, 0, 0),
          alarmOffsets: [-60],
        },
      ],
    ]);
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Events added to your calendar');
  });

  it('falls back to the first calendar when none is primary', async () => {
    const first = calendar('first', false);
    jest.mocked(getEventCalendars).mockResolvedValue([first, calendar('second', false)]);
    await showSuccess();
    await press('Add to Calendar');
    // Two calls, because the pickup and the delivery event both go to the same fallback calendar.
    expect(first.addEvent).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'calendar access is refused',
      () => jest.mocked(requestCalendarAccess).mockResolvedValue(false),
      'Calendar permission not granted',
    ],
    ['the phone has no calendar', () => jest.mocked(getEventCalendars).mockResolvedValue([]), 'Calendar not found'],
    [
      'the calendar refuses the event',
      () => {
        const broken = calendar('broken', true);
        broken.addEvent.mockRejectedValue(new Error('write failed'));
        jest.mocked(getEventCalendars).mockResolvedValue([broken]);
        // Swallows one console.warn call; a second one would reach the real console again.
        jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
      },
      'An error occurred while adding events',
    ],
  ])('says so in an error alert when %s', async (_case, arrange, message) => {
    // Runs inside the test, after both beforeEach hooks, so a row can replace the granted access
    // or the calendar list.
    arrange();
    await showSuccess();
    await press('Add to Calendar');
    expect(showAlert).toHaveBeenLastCalledWith('Error', message);
  });
});

describe('the map search for the cargo branches', () => {
  // Each row gives the canOpenURL result, the openURL result and the expected alert title, where
  // null stands for no alert.
  it.each([
    ['opens the web map search when no map app takes the intent', true, true, null],
    ['says in Turkish that no map app was found when the web search cannot open either', false, false, 'Hata'],
  ])('%s', async (_case, canOpen, opened, alertTitle) => {
    // False sends the screen on to the web search, which it first checks with canOpenURL.
    jest.mocked(openIntent).mockResolvedValue(false);
    jest.mocked(canOpenURL).mockResolvedValue(canOpen);
    jest.mocked(openURL).mockResolvedValue(opened);
    await showSuccess({ cargo: true });
    await press('Near MNG Kargo');
    expect(canOpenURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=MNG%20Kargo');
    if (alertTitle) {
      // A negative canOpenURL ends the attempt. The alert text is Turkish even though the suite
      // runs in English.
      expect(openURL).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(
        'Hata',
        'Harita uygulaması bulunamadı. Lütfen bir harita uygulaması yükleyin.',
      );
    } else {
      expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=MNG%20Kargo');
      expect(showAlert).not.toHaveBeenCalled();
    }
  });
});

describe('the notification prompt', () => {
  it('stays away when notifications are granted', async () => {
    await showSuccess();
    expect(screen.queryByText('Allow Notifications')).not.toBeOnTheScreen();
  });

  it('asks while they are not granted, and closes after the request', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('denied');
    // The request is answered with a refusal, so the test shows that the sheet closes whatever the
    // customer decides in the system dialog.
    jest.mocked(requestNotificationPermission).mockResolvedValue('denied');
    await showSuccess();
    expect(screen.getByText('Allow Notifications')).toBeOnTheScreen();
    await press('Allow');
    await settleSheets();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Allow Notifications')).not.toBeOnTheScreen();
  });

  it('waits while the add-on basket lies above the screen, and asks once it is in front', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('denied');
    await showSuccess({ basketAbove: true });
    // The full prompt delay has already passed inside showSuccess, so it is the covering route
    // that holds the prompt back.
    expect(screen.queryByText('Allow Notifications')).not.toBeOnTheScreen();
    await act(async () => {
      orderNavigation.goBack();
    });
    // The wait starts over once the screen is in front, hence a second full advance.
    await promptSettled();
    expect(screen.getByText('Allow Notifications')).toBeOnTheScreen();
  });

  it('does not ask on a screen that is passed through on the way to the add-on basket', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('denied');
    // showSuccess is no use here, because it lets the prompt's delay elapse before returning. This
    // test has to navigate away while that delay is still running.
    const store = orderStore({
      order: { dates: DATES, successOrderData: { order_id: 4711 } },
      address: defaultAddress({ is_cargo: 0 }),
    });
    await renderOrderStack({
      screens: { orderSuccess: OrderSuccessScreen },
      routes: [{ name: 'Main' }, { name: 'orderSuccess' }],
      declare: ['OrderHistory', 'discountedItems'],
      store,
    });
    await act(async () => {
      orderNavigation.navigate('discountedItems');
    });
    // The same wait that brings the prompt up in the other tests, so its absence is due to the
    // navigation.
    await promptSettled();
    expect(screen.queryByText('Allow Notifications')).not.toBeOnTheScreen();
  });

  it('"Not Now" closes it without asking the system', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue('undetermined');
    await showSuccess();
    await press('Not Now');
    await settleSheets();
    expect(screen.queryByText('Allow Notifications')).not.toBeOnTheScreen();
    expect(requestNotificationPermission).not.toHaveBeenCalled();
  });
});

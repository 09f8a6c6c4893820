import { showAlert } from '@/platform/alert';
import { fetchMyAddresses } from '@/store/addressSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { held, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { alertButton, answerAlert, http, renderRoutes, signedInStore, topRoute } from './harness';
import { clearRows, rows, swipeOpen } from './swipeableStandIn';

// The question is recorded instead of shown, and stays open until a test answers it.
jest.mock('@/platform/alert');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('./swipeableStandIn'));

const LIST = '/v1/address/list_v2';
const DELETE = '/v1/address/delete';

const HOME = {
  id: 7,
  description: 'Home',
  address: 'Lale Sk. No:14',
  district: 'Kadıköy',
  city: 'İstanbul',
  country: 'Türkiye',
  is_default: false,
};
const WORK = {
  id: 3,
  description: 'Work',
  address: 'Gül Cd. No:2',
  district: 'Şişli',
  city: 'İstanbul',
  country: 'Türkiye',
  is_default: true,
};
const OTHER = {
  id: 5,
  description: 'Mother',
  address: 'Çam Sk. No:9',
  district: 'Üsküdar',
  city: 'İstanbul',
  country: 'Türkiye',
  is_default: false,
};

inEnglish();

withFakeTimers({ runPendingAtEnd: true });
// The recorded alerts and the row list outlive a single test. Without this reset `mock.calls[0]`
// and `rows[0]` could belong to an earlier one.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  clearRows();
});

/**
 * The default store is built at each call, so tests share no state unless they pass their own.
 */
const openAddresses = (store = signedInStore()) => renderRoutes([{ name: 'MyAddress' }], store);

async function pressDelete(rowIndex: number) {
  swipeOpen(rows[rowIndex]);
  // Only rows swiped open show their Delete; this row is the last one opened.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  // An empty async act lets the updates started by the press finish before the test goes on.
  await act(async () => {});
}

describe('MyAddress list', () => {
  it('shows the default address first, then by id', async () => {
    // The service answers with ids 7, 3 and 5, and the screen must draw 3 (the default), 5 and 7,
    // so passing the service's order through would fail.
    http.onPost(LIST).reply(...ok([HOME, WORK, OTHER]));
    await openAddresses();
    const order = ['Work', 'Mother', 'Home'].map((title) => screen.getByText(title));
    // One pattern finds all three titles in the order they are drawn, to be compared with the same
    // elements looked up in the expected order.
    const all = screen.getAllByText(/^(Work|Mother|Home)$/);
    expect(all).toEqual(order);
    expect(screen.getByText('Şişli Gül Cd. No:2 İstanbul/Türkiye')).toBeOnTheScreen();
  });

  it('always asks the service, past a cached answer', async () => {
    const store = signedInStore();
    http.onPost(LIST).replyOnce(...ok([HOME]));
    // Fills the cache with Home before the screen opens. The service then changes to Work, so a
    // screen content with the cached answer would still show Home.
    await store.dispatch(fetchMyAddresses(false));
    http.onPost(LIST).reply(...ok([WORK]));
    await openAddresses(store);
    expect(screen.getByText('Work')).toBeOnTheScreen();
    expect(screen.queryByText('Home')).not.toBeOnTheScreen();
  });

  it('with no address shows the empty state; Add New Address waits for the load, then opens NewAddress', async () => {
    // The load stays unanswered until `release`, which keeps the screen in its loading state for
    // as long as the test needs.
    const pending = held();
    http.onPost(LIST).reply(pending.reply);
    await openAddresses();
    const button = () => screen.getByRole('button', { name: 'Add New Address' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => pending.release(ok([])));
    expect(screen.getByText("You don't have any address")).toBeOnTheScreen();
    expect(screen.getByText('You can add your addresses.')).toBeOnTheScreen();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button());
    await advance(50);
    expect(topRoute().name).toBe('NewAddress');
  });

  it('opening a second row closes the first', async () => {
    http.onPost(LIST).reply(...ok([HOME, WORK]));
    await openAddresses();
    swipeOpen(rows[0]);
    swipeOpen(rows[1]);
    // The test never closes row 0 itself; the screen must do so when row 1 opens.
    expect(rows[0].open).toBe(false);
    expect(rows[1].open).toBe(true);
  });
});

// How the question, its answer and the status sheet behave is useConfirmedDelete's (its own test);
// here is what this screen gives it and what its list shows after.
describe('MyAddress deletion', () => {
  it('asks in the active language; cancelling leaves the row open', async () => {
    http.onPost(LIST).reply(...ok([HOME, WORK]));
    await openAddresses();
    await pressDelete(0);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Delete Address', 'Are you sure you want to delete this address?']);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Delete']);

    await answerAlert('Cancel');
    // Cancelling must not close the row, so the customer finds Delete where it was.
    expect(rows[0].open).toBe(true);
  });

  it("a second tap while the question is open asks nothing more: the row's Delete waits on it", async () => {
    http.onPost(LIST).reply(...ok([HOME]));
    await openAddresses();
    await pressDelete(0);
    // The busy Delete button hides its label.
    expect(screen.queryByText('Delete')).not.toBeOnTheScreen();
    // With its label hidden the button can only be found by its busy state. Pressing it must not
    // raise a second question.
    fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('confirming deletes by id and reports "Address deleted"', async () => {
    http.onPost(LIST).reply(...ok([HOME, WORK]));
    // The deletion answers with what remains, while the list endpoint goes on returning both. A
    // reload from there would bring Home back, so the row has to go without one.
    http.onPost(DELETE).reply(...ok([WORK]));
    await openAddresses();
    await pressDelete(1); // Home, below the default Work
    expect(alertButton('Delete')).toBeTruthy();
    await answerAlert('Delete');
    await settleSheets();
    // Id 7 is Home. Using the row's position, 1, in place of the address id would fail here.
    expect(posted(http, DELETE)).toEqual([expect.objectContaining({ address_id: 7 })]);
    expect(screen.getByText('Address deleted')).toBeOnTheScreen();
    // The list under the status sheet.
    expect(screen.queryByText('Home', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByText('Work', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The screen hands the hook the unwrapped deletion: a refusal must reach it as a failure.
  it('a refused deletion tells the refusal, not "Address deleted"', async () => {
    http.onPost(LIST).reply(...ok([HOME]));
    http.onPost(DELETE).reply(...refused('Bu adres aktif bir siparişte kullanılıyor'));
    await openAddresses();
    await pressDelete(0);
    await answerAlert('Delete');
    await settleSheets();
    // The service's own words are shown, untranslated, although the screen is in English.
    expect(screen.getByText('Bu adres aktif bir siparişte kullanılıyor')).toBeOnTheScreen();
    expect(screen.queryByText('Address deleted')).not.toBeOnTheScreen();
  });
});

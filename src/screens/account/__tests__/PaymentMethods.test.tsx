import { showAlert } from '@/platform/alert';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { held, ok, posted, refused } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { answerAlert, http, renderRoutes } from './harness';
import { clearRows, rows, swipeOpen } from './swipeableStandIn';

// With the module mocked, a question is recorded instead of shown: tests read its title, message
// and buttons from `mock.calls` and choose a button with `answerAlert`.
jest.mock('@/platform/alert');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('./swipeableStandIn'));

const LIST = '/v1/payment_visa/list';
const DELETE = '/v1/payment_visa/delete';

const VISA = { cardToken: 'tok-visa', maskedCardNumber: '4543 60** **** 1234', cardNamebyUser: 'Maaş kartım' };
const MASTER = { cardToken: 'tok-master', maskedCardNumber: '5528 79** **** 0042', cardNamebyUser: 'Market' };

inEnglish();

withFakeTimers({ runPendingAtEnd: true });
// Both resets keep the indexes honest: `mock.calls[0]` is this test's first question, and
// `rows[0]` is the first row this test mounted.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  clearRows();
});

/**
 * Register the list reply before calling this: `renderRoutes` lets the first load run before it
 * returns.
 */
const openCards = () => renderRoutes([{ name: 'PaymentMethods' }]);

/**
 * Takes an index in mount order and leaves the question unanswered, so the caller goes on with
 * `answerAlert`.
 */
async function pressDelete(rowIndex: number) {
  swipeOpen(rows[rowIndex]);
  // Only rows swiped open show their Delete; this row is the last one opened.
  fireEvent.press(screen.getAllByText('Delete').at(-1)!);
  // An empty async act lets waiting promise callbacks and their state updates finish before the
  // test reads anything.
  await act(async () => {});
}

describe('PaymentMethods list', () => {
  it('shows each card with its name and masked number', async () => {
    http.onPost(LIST).reply(...ok([VISA, MASTER]));
    await openCards();
    expect(screen.getByText('Maaş kartım')).toBeOnTheScreen();
    expect(screen.getByText('4543 60** **** 1234')).toBeOnTheScreen();
    expect(screen.getByText('5528 79** **** 0042')).toBeOnTheScreen();
  });

  it('with no card shows the empty state', async () => {
    http.onPost(LIST).reply(...ok([]));
    await openCards();
    expect(screen.getByText("You don't have any card")).toBeOnTheScreen();
    expect(screen.getByText('You can add your payment methods.')).toBeOnTheScreen();
  });

  it('Add New Card waits for the list, then opens the add-card form', async () => {
    // The held answer keeps the load unfinished, so the button can be checked before and after the
    // list arrives.
    const pending = held();
    http.onPost(LIST).reply(pending.reply);
    await openCards();
    // A function, so that each use finds the button again and reads its props from the latest
    // draw.
    const button = () => screen.getByRole('button', { name: 'Add New Card' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => pending.release(ok([VISA])));
    await act(async () => {});
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button());
    await settleSheets();
    expect(screen.getByPlaceholderText('Card Holder')).toBeOnTheScreen();
  });

  it('two rows can stand open together', async () => {
    http.onPost(LIST).reply(...ok([VISA, MASTER]));
    await openCards();
    swipeOpen(rows[0]);
    swipeOpen(rows[1]);
    // Opening the second row must not close the first, which would give `[false, true]`.
    expect(rows.map((row) => row.open)).toEqual([true, true]);
  });
});

// How the question, its answer and the status sheet behave is useConfirmedDelete's (its own test);
// here is what this screen gives it and what its list shows after.
describe('PaymentMethods deletion', () => {
  it('asks in fixed Turkish; cancelling leaves the row open', async () => {
    http.onPost(LIST).reply(...ok([VISA, MASTER]));
    await openCards();
    await pressDelete(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Kartı Sil', 'Bu kartı silmek istediğinizden emin misiniz?']);
    expect(buttons?.map((b) => b.text)).toEqual(['Vazgeç', 'Sil']);

    await answerAlert('Vazgeç');
    expect(rows[1].open).toBe(true);
  });

  it('deleting the only card sends its token, shows no message and leaves the empty state', async () => {
    http.onPost(LIST).reply(...ok([VISA]));
    // The list mock would still return the card, so the empty state below shows that the screen
    // drops the row without relying on a fresh load.
    http.onPost(DELETE).reply(...ok(null));
    await openCards();
    await pressDelete(0);
    await answerAlert('Sil');
    await settleSheets();
    // The card's `cardToken` travels as `payment_id`; `objectContaining` lets the body carry other
    // fields too.
    expect(posted(http, DELETE)).toEqual([expect.objectContaining({ payment_id: 'tok-visa' })]);
    expect(screen.getByText("You don't have any card")).toBeOnTheScreen();
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
  });

  it("a refused deletion keeps the card and shows the service's message", async () => {
    http.onPost(LIST).reply(...ok([VISA]));
    http.onPost(DELETE).reply(...refused('Kart silinemedi'));
    await openCards();
    await pressDelete(0);
    await answerAlert('Sil');
    await settleSheets();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Kart silinemedi')).toBeOnTheScreen();
    // The open message sheet can hide the list behind it from accessibility-aware queries, so
    // hidden elements are included here.
    expect(screen.getByText('4543 60** **** 1234', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a change of the list closes the rows that stood open', async () => {
    http.onPost(LIST).reply(...ok([VISA, MASTER]));
    http.onPost(DELETE).reply(...ok(null));
    await openCards();
    swipeOpen(rows[0]);
    // With both rows open the last Delete on screen is that of row 1, so the second card goes
    // while row 0 still stands open.
    await pressDelete(1);
    await answerAlert('Sil');
    expect(screen.queryByText('5528 79** **** 0042')).not.toBeOnTheScreen();
    // `rows` keeps its records when a row unmounts, so index 0 still means the first card after
    // the second is gone.
    expect(rows[0].open).toBe(false);
  });
});

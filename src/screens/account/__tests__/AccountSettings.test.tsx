/*
 * Tests the account settings screen, above all the deletion of the account. The alert is mocked,
 * so `deleteAnd` reads the buttons from the recorded call and invokes the chosen one itself. The
 * outcome is then checked in several places at once: the overlay, the store's user, the navigation
 * stack and the stored token. The fake clock separates the end of the request from the later
 * change of screen.
 */
import * as SecureStore from 'expo-secure-store';

import { showAlert, type AlertButton } from '@/platform/alert';
import { openURL } from '@/platform/linking';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { later, mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { renderStack, stackNames, storeWith } from './profileHarness';

// A bare mock that shows nothing and presses nothing, so an alert stays unanswered until a test
// calls one of its buttons.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openURL: jest.fn(async () => true),
}));

const DELETE = '/v1/user/delete';
// A lowered overlay is hidden from queries.
const overlayShown = () => screen.queryByTestId('overlay-loading') !== null;

inEnglish();

withFakeTimers({ startAfter: 1000 });
const http = mockService();
beforeEach(() => {
  // The tests count alerts, and `deleteAnd` reads the latest one, so calls from earlier tests must
  // be gone.
  jest.mocked(showAlert).mockClear();
  jest.mocked(openURL).mockClear();
});

/**
 * Puts `Main` below the settings screen, so a reset to `Welcome` differs visibly from merely going
 * back. The token is stored first, so that a test can check whether it was kept or removed.
 */
async function open() {
  await SecureStore.setItemAsync('token', 'token-1');
  return renderStack([{ name: 'Main' }, { name: 'AccountSettings' }], storeWith());
}

/** Presses "Delete Account" and answers the alert with the button named `answer`. */
async function deleteAnd(answer: 'Cancel' | 'Accept') {
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  // The last recorded call is the alert raised by the press just above, whatever alerts came
  // before it.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  expect([title, message]).toEqual([
    'Delete Account',
    'If you accept, your account will be suspended for 30 days and deleted permanently after 30 days. Do you want to proceed?',
  ]);
  expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Accept', 'destructive'],
  ]);
  // The handler may start a request, and the async `act` flushes the promises and state updates it
  // sets off. The optional call allows for a button without a handler.
  await act(async () => {
    (buttons as AlertButton[]).find((b) => b.text === answer)!.onPress?.();
  });
}

describe('AccountSettings', () => {
  it('shows the help text with the customer-service number, whose span dials it', async () => {
    await open();
    expect(screen.getByText(/For any problem with your account/)).toBeOnTheScreen();
    // The number is a text node of its own inside the help text, so it can be found and pressed
    // separately.
    fireEvent.press(screen.getByText('+908502223344'));
    expect(openURL).toHaveBeenCalledWith('tel:+908502223344');
    for (const line of ['Your saved promotions will be deleted.', 'You can not reactivate your current account.']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it('"Cancel" sends nothing, and the button asks again afterwards', async () => {
    await open();
    await deleteAnd('Cancel');
    expect(posted(http, DELETE)).toHaveLength(0);
    // A second alert shows that cancelling lets the button ask again; compare the double tap
    // below, where the first alert is still unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it('a double tap raises one confirmation', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion shows the message and keeps the customer signed in here', async () => {
    // The service answers with a refusal that carries a message, and that message has to reach the
    // screen.
    http.onPost('/v1/user/delete').reply(...refused('Open orders must be finished first'));
    const { store } = await open();
    await deleteAnd('Accept');
    await settleSheets();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Open orders must be finished first')).toBeOnTheScreen();
    // A refusal must undo nothing but the overlay: user, stack and token are as they were before
    // the press.
    expect(overlayShown()).toBe(false);
    expect(store.getState().auth.user).not.toBeNull();
    expect(stackNames()).toEqual(['Main', 'AccountSettings']);
    expect(await SecureStore.getItemAsync('token')).toBe('token-1');
  });

  it('a deletion holds the overlay while it runs, then leaves only "Welcome" 100 ms after it is lowered', async () => {
    // The answer comes after 500 ms on the fake clock, so the overlay can be seen while the
    // request is running.
    http.onPost('/v1/user/delete').reply(() => later(500, ok(null)));
    const { store } = await open();
    await deleteAnd('Accept');
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await advance(500);
    expect(overlayShown()).toBe(false);
    expect(store.getState().auth.user).toBeNull();
    // At 500 ms the user is already null and the overlay lowered, yet the stack is still the old
    // one. The reset follows at 600 ms, after the further 100 ms below.
    expect(stackNames()).toEqual(['Main', 'AccountSettings']);
    await advance(100);
    expect(stackNames()).toEqual(['Welcome']);
    // Checked at the end, so a second request sent at any point of the sequence would show up.
    expect(posted(http, DELETE)).toHaveLength(1);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });
});

/*
 * Checks the Account tab and signing out on the real root stack, with the tab opened inside Main.
 * What the tab shows depends on the auth store handed to it: a guest, a signed-in user, or a user
 * with a special case id. Menu entries are judged by the route that ends up on top. Signing out is
 * judged by the store, the stored token and the names left on the stack, after the mocked alert
 * has been answered.
 */
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { createStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { fireEvent, screen } from '@test/render';
import { ok } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { answerAlert, http, renderRoutes, signedInStore, stackNames, topRoute } from './harness';

jest.mock('@/platform/alert');

/**
 * Pairs a title with the route it opens, in the order the menu must show them. These nine pairs
 * and "Log out" make up the ten entries.
 */
const MENU = [
  ['How it works?', 'HowDoesItWork'],
  ['My User Information', 'UserInformations'],
  ['My Orders', 'OrderHistory'],
  ['My Addresses', 'MyAddress'],
  ['My Payment Methods', 'PaymentMethods'],
  ['My Promotions', 'Promotions'],
  ['My wallet', 'Wallet'],
  ['My Packages', 'MyPackages'],
  ['Contracts and Related Texts', 'LegalDocuments'],
] as const;

inEnglish();

withFakeTimers({ runPendingAtEnd: true });
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  // `mockClear` forgets the calls but keeps the mock's behaviour, so the check that nothing was
  // deleted counts this test's calls alone.
  jest.mocked(SecureStore.deleteItemAsync).mockClear();
  // The screens behind the menu load their lists; any empty answer will do.
  http.onPost().reply(...ok([]));
});

/**
 * The nested `screen` parameter selects the tab inside Main. The default store is built anew on
 * each call, so a sign-out in one test cannot leak into the next.
 */
const openAccountTab = (store = signedInStore()) =>
  renderRoutes([{ name: 'Main', params: { screen: 'Profile' } }], store);

/**
 * Collects texts in tree order. A Text whose children are not one plain string, such as nested or
 * mixed content, is left out.
 */
const shownTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');

describe('Account tab', () => {
  it('shows a guest only the sign-in placeholder', async () => {
    const store = createStore();
    // Restoring with neither token nor user is what makes this store a guest's.
    store.dispatch(restoreAuth({}));
    await openAccountTab(store);
    expect(screen.getByText('You need to login')).toBeOnTheScreen();
    expect(screen.queryByText('Log out')).not.toBeOnTheScreen();
    expect(screen.queryByText('Kivo Member')).not.toBeOnTheScreen();
  });

  it('lists the ten entries in order, Log out last', async () => {
    await openAccountTab();
    const titles = [...MENU.map(([title]) => title), 'Log out'];
    // Other texts on the tab are dropped, but a repeated, absent or misplaced title still makes
    // the comparison fail.
    const texts = shownTexts().filter((text) => titles.includes(text));
    expect(texts).toEqual(titles);
  });

  it.each(MENU)('"%s" opens %s with an empty parameter object', async (title, route) => {
    await openAccountTab();
    fireEvent.press(screen.getByText(title));
    // Time is faked, so the navigation needs this push before the top route can be read.
    await advance(50);
    expect(topRoute().name).toBe(route);
    // `undefined` would fail here: the opened screen must receive an object, even an empty one.
    expect(topRoute().params).toEqual({});
  });

  it.each([
    ['a member', 7, true],
    ['a non-member', null, false],
  ])('the membership button for %s (special case %s)', async (_name, specialCase, shown) => {
    // Overrides one field of the signed-in user: 7 must bring up both membership texts, `null`
    // neither of them.
    await openAccountTab(signedInStore({ special_case_id: specialCase } as never));
    expect(screen.queryByText('Kivo Member') !== null).toBe(shown);
    expect(screen.queryByText('Explore Kivo privileges') !== null).toBe(shown);
    // A non-member has no button to press, so that case ends here.
    if (!shown) return;
    fireEvent.press(screen.getByText('Kivo Member'));
    await advance(50);
    expect(topRoute().name).toBe('KivoOrder');
  });
});

describe('Sign-out', () => {
  it('asks first, with Cancel before the destructive Yes', async () => {
    await openAccountTab();
    fireEvent.press(screen.getByText('Log out'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Log out');
    expect(message).toBe('Are you sure you want to log out?');
    // Both the order and the styles are fixed here, so swapping the buttons or losing the
    // destructive mark fails the test.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes, Log out', 'destructive'],
    ]);
  });

  it('Cancel keeps the user and the screen', async () => {
    const { store } = await openAccountTab();
    fireEvent.press(screen.getByText('Log out'));
    await answerAlert('Cancel');
    expect(store.getState().auth.user).not.toBeNull();
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Main']);
    // Cancelling must stop before storage is touched, not just leave the user in the store.
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  });

  it('Yes signs out, forgets the token and leaves only Welcome', async () => {
    const { store } = await openAccountTab();
    fireEvent.press(screen.getByText('Log out'));
    await answerAlert('Yes, Log out');
    expect(store.getState().auth.user).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    // Main must be gone from the stack, not merely covered, so that going back cannot return to
    // the account.
    expect(stackNames()).toEqual(['Welcome']);
  });

  it('a failed sign-out keeps the user on the account tab', async () => {
    const { store } = await openAccountTab();
    // Rejects just the next deletion, so it has to be set before the answer is given. When the
    // token cannot be removed, the user must stay in the store and Main on the stack.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    fireEvent.press(screen.getByText('Log out'));
    await answerAlert('Yes, Log out');
    expect(store.getState().auth.user).not.toBeNull();
    expect(stackNames()).toEqual(['Main']);
    expect(screen.getByText('Log out')).toBeOnTheScreen();
  });
});

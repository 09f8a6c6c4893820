/*
 * Checks that the sign-in token in state and the one in the device's secure store stay in step.
 * The `bringing` table lists four actions that can carry a token, and three tests run for each: a
 * read right after the dispatch, a sign-out right after it, and an action with no token. The last
 * test calls the reducer without a store, to show that saving happens outside it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '@/platform/secureStore';
import { createStore } from '@/store';
import authReducer, {
  getUserInfo,
  logoutUser,
  restoreAuth,
  updateUser,
  updateUserData,
  type StoredUser,
} from '@/store/authSlice';

import { later } from '@test/serviceMock';

const user = { name: 'Ayşe Yılmaz' } as StoredUser;
const stored = (key: string) => SecureStore.getItemAsync(key);
const setItem = jest.mocked(SecureStore.setItemAsync);

// Clears the recorded calls only; what the mocked function does stays in place.
beforeEach(() => setItem.mockClear());

// Each way a token reaches the store.
const bringing: [string, (token: string | null) => UnknownAction][] = [
  ['a restore', (token) => restoreAuth({ token })],
  ['a profile answer', (token) => getUserInfo.fulfilled({ user, token }, 'r1')],
  ['a profile update', (token) => updateUser.fulfilled({ user, token }, 'r1', { name: 'Ayşe' })],
  ['a consent update', (token) => updateUserData.fulfilled({ user, token }, 'r1', { kvkk: true })],
];

describe('the sign-in token in the secure store', () => {
  it.each(bringing)('%s stores its token before anything asked after it reads the store', async (_n, action) => {
    const store = createStore();

    // Deliberately not followed by a wait: the read below must already see the token, so the write
    // has to be under way or queued by the time dispatch returns.
    store.dispatch(action('tok-1'));
    // What the request hook does for the next request, in the same turn.
    const read = secureStore.getItem('token');

    await expect(read).resolves.toBe('tok-1');
    expect(store.getState().auth.token).toBe('tok-1');
  });

  it.each(bringing)('%s followed at once by a sign-out leaves no token behind', async (_n, action) => {
    const store = createStore();

    store.dispatch(action('tok-1'));
    // Starts while the token write may still be running. If the removal overtook that write, the
    // token would reappear in storage after the sign-out.
    await store.dispatch(logoutUser());
    // Anything written late would land now.
    await later(10, null);

    expect(await stored('token')).toBeNull();
    expect(store.getState().auth.token).toBeNull();
  });

  it.each(bringing)('%s without a token stores nothing and keeps the one held', async (_n, action) => {
    const store = createStore();
    store.dispatch(restoreAuth({ token: 'tok-1' }));
    // Lets the first write finish before the call record is cleared, so that any call counted
    // below comes from the action without a token.
    await later(0, null);
    setItem.mockClear();

    store.dispatch(action(null));
    await later(0, null);

    expect(setItem).not.toHaveBeenCalled();
    expect(await stored('token')).toBe('tok-1');
    expect(store.getState().auth.token).toBe('tok-1');
  });

  it('the reducer called alone keeps the token in state and writes nothing', async () => {
    // A reducer has to stay free of side effects, so only a store built by createStore saves the
    // token.
    const state = authReducer(undefined, restoreAuth({ token: 'tok-1' }));
    await later(0, null);

    expect(state.token).toBe('tok-1');
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored('token')).toBeNull();
  });
});

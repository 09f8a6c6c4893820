/*
 * Runs secureStore, the sign-in screens and the sign-out action against a fake device store where
 * writes and deletes land 40 ms late and reads answer at once. The mocked Expo functions share one
 * map, emptied before each test, as the device's contents. The clock is faked too, so a test
 * starts its store calls without awaiting them, moves time on with letLand and only then awaits
 * the results. Awaiting a pending write first would hang, because nothing else advances the
 * timers.
 */
import * as SecureStore from 'expo-secure-store';

import { renderApp, COMPLETE_USER, showRoutes } from '@/screens/auth/__tests__/harness';
import { createStore } from '@/store';
import { logoutUser } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { mockService, ok, unauthorized } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { secureStore } from '../secureStore';

// Android's secure store: a write or delete lands a while after it is asked
// for, and a read answers at once with what has landed so far.
const landed = new Map<string, string>();
const LANDS_AFTER_MS = 40;
const landLate = (change: () => void) =>
  new Promise<void>((resolve, reject) => {
    setTimeout(() => {
      // The change runs inside a timer callback, where a throw would miss the promise; catching it
      // turns it into a rejected write.
      try {
        change();
        resolve();
      } catch (error) {
        reject(error);
      }
    }, LANDS_AFTER_MS);
  });

// Lets every late write land, and what waits on them run, on the test's clock.
const letLand = () =>
  act(async () => {
    // 400 ms leaves room for ten changes landing one after another; the four in the ordering test
    // need at most 160 ms.
    await jest.advanceTimersByTimeAsync(LANDS_AFTER_MS * 10);
  });

inEnglish();
withFakeTimers();
const http = mockService();

beforeEach(() => {
  landed.clear();
  // The sign-out test compares the whole list of deletes, so calls recorded by earlier tests must
  // not remain.
  jest.mocked(SecureStore.deleteItemAsync).mockClear();
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (key) => landed.get(key) ?? null);
  jest.mocked(SecureStore.setItemAsync).mockImplementation((key, value) => landLate(() => landed.set(key, value)));
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation((key) => landLate(() => landed.delete(key)));
});

describe('the secure store on a device whose writes land late', () => {
  it('signs the first requests after a sign-in, and the new customer stays signed in', async () => {
    http
      .onPost('/v1/user/auth_with_otp')
      .reply(200, { status: 'OK', errorCode: '00', data: { ...COMPLETE_USER, token: 'new-token' } });
    // The service refuses whatever comes unsigned, as it would.
    http.onAny().reply((config) => (config.headers?.Authorization === 'Bearer new-token' ? ok({}) : unauthorized()));
    const store = createStore();
    await renderApp({ store });
    await showRoutes([
      { name: 'Welcome' },
      { name: 'otpVerify', params: { phoneNumber: '905321234567', withProvider: '', hasOrderFlow: false } },
    ]);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp-code-input'), '1234');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify'));
    });
    await letLand();

    const afterSignIn = Object.values(http.history)
      .flat()
      .filter((request) => request.url !== '/v1/user/auth_with_otp');
    // Without this, a sign-in that sent no further request would pass, since the comparison below
    // holds for two empty lists.
    expect(afterSignIn.length).toBeGreaterThan(0);
    // The URL is paired with the header so that a failure shows which request went out unsigned.
    expect(afterSignIn.map((request) => [request.url, request.headers?.Authorization])).toEqual(
      afterSignIn.map((request) => [request.url, 'Bearer new-token']),
    );
    expect(store.getState().auth.token).toBe('new-token');
    expect(store.getState().auth.user).toEqual(expect.objectContaining({ name: 'Ada' }));
  });

  it('a read answers with every write and delete asked for before it, in the order asked', async () => {
    // Asked for ahead of the writes, so it must give null even though it is awaited after they
    // have landed.
    const read = secureStore.getItem('token');
    void secureStore.setItem('token', 'first');
    void secureStore.setItem('token', 'second');
    // Nothing has landed yet at this point: a read going straight to the device would give null,
    // not 'second'.
    const afterWrites = secureStore.getItem('token');
    void secureStore.deleteItem('token');
    const afterDelete = secureStore.getItem('token');
    void secureStore.setItem('user', 'ada');
    const otherKey = secureStore.getItem('user');
    await letLand();

    await expect(read).resolves.toBeNull();
    await expect(afterWrites).resolves.toBe('second');
    await expect(afterDelete).resolves.toBeNull();
    await expect(otherKey).resolves.toBe('ada');
  });

  it('a failed write does not hold back the calls after it', async () => {
    // Only the next write fails; the one after it falls back to the late-landing mock from
    // beforeEach.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(() =>
      landLate(() => {
        throw new Error('keystore locked');
      }),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(secureStore.setItem('token', 'lost')).rejects.toThrow('keystore locked');
    void secureStore.setItem('token', 'kept');
    const read = secureStore.getItem('token');
    await letLand();

    await failed;
    await expect(read).resolves.toBe('kept');
  });

  it('a sign-out leaves nothing of the customer once it has finished', async () => {
    landed.set('token', 'old-token');
    landed.set('user', '{"name":"Ada"}');
    landed.set('refreshToken', 'old-refresh');
    const store = createStore();
    const signOut = store.dispatch(logoutUser());
    await letLand();
    await signOut;

    // The comparison covers order and length, so a repeated or additional delete fails as well.
    expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls.map(([key]) => key)).toEqual([
      'token',
      'user',
      'refreshToken',
    ]);
    expect([...landed.keys()]).toEqual([]);
  });
});

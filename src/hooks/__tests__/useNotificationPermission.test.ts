/*
 * Checks how the notification permission, a flag in device storage and the upload of the push
 * token move together. The hook reads the platform status on mount and, when it is granted, stores
 * the flag and posts the token; requestPermission goes through the system prompt and ends in one
 * of three callbacks. The platform modules are mocked and the service answers from a stub, so each
 * test sets its answers before the step that consumes them. Uploads are waited for separately,
 * because the hook does not hold its busy state for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  NOTIFICATION_PERMISSION_KEY,
  sendFirebaseTokenToServer,
  useNotificationPermission,
} from '@/hooks/useNotificationPermission';
import * as notifications from '@/platform/notifications';
import * as pushMessaging from '@/platform/pushMessaging';

import { mockService, ok, posted, refused } from '@test/serviceMock';

jest.mock('@/platform/notifications');
jest.mock('@/platform/pushMessaging');

const permission = jest.mocked(notifications.getNotificationPermission);
const prompt = jest.mocked(notifications.requestNotificationPermission);
const pushToken = jest.mocked(pushMessaging.getPushToken);
const http = mockService();

const SET_DEVICE = '/v1/user/set/device';
const storedFlag = () => AsyncStorage.getItem(NOTIFICATION_PERMISSION_KEY);

let warn: jest.SpyInstance;

beforeEach(async () => {
  // Resetting also drops one-time answers a test queued but never used, which would otherwise leak
  // into the next one. The defaults are set again below.
  [permission, prompt, pushToken].forEach((fn) => fn.mockReset());
  // The stored flag would outlive a test, and several cases depend on starting without one.
  await AsyncStorage.clear();
  http.onPost(SET_DEVICE).reply(...ok(null));
  permission.mockResolvedValue('undetermined');
  prompt.mockResolvedValue('granted');
  pushToken.mockResolvedValue('fcm-token-1');
  // Silences the expected warnings and lets a test check that one was given.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

/**
 * Waits for the reading made on mount, so that a test's own calls do not overlap with it. A token
 * upload may still be under way when this returns.
 */
async function renderSettled() {
  const hook = renderHook(() => useNotificationPermission());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('first reading', () => {
  // Only a granted status writes the flag, and it replaces whatever was there: 'yes' becomes
  // 'true'. The other statuses leave storage as it was, so null stays null and 'false' stays
  // 'false'.
  it.each([
    // platform status, stored value, status kept, stored afterwards, uploads
    ['granted', null, 'granted', 'true', 1],
    ['granted', 'true', 'granted', 'true', 1],
    ['granted', 'yes', 'granted', 'true', 1],
    ['denied', null, 'denied', null, 0],
    ['undetermined', 'false', 'undetermined', 'false', 0],
  ] as const)(
    'platform %s, stored %p: status %s, stored %p, %d upload(s)',
    async (platform, stored, status, after, count) => {
      permission.mockResolvedValue(platform);
      // Must be stored before the render, since the hook starts reading as soon as it mounts.
      if (stored !== null) await AsyncStorage.setItem(NOTIFICATION_PERMISSION_KEY, stored);

      const { result } = await renderSettled();

      expect(result.current.status).toBe(status);
      expect(await storedFlag()).toBe(after);
      await waitFor(() => expect(posted(http, SET_DEVICE)).toHaveLength(count));
      if (count) expect(posted(http, SET_DEVICE)[0]).toMatchObject({ firebase_push_token: 'fcm-token-1' });
    },
  );

  it('is busy while reading and keeps no status when the platform cannot answer', async () => {
    permission.mockRejectedValue(new Error('no service'));
    const { result } = renderHook(() => useNotificationPermission());
    // Busy from the first render, so a screen can tell "not read yet" from "could not be read";
    // the status is null in the latter case.
    expect(result.current.isLoading).toBe(true);

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.status).toBeNull();
    expect(posted(http, SET_DEVICE)).toHaveLength(0);
  });

  it('keeps the granted status when the flag cannot be stored', async () => {
    permission.mockResolvedValue('granted');
    // Fails one write only, here the one that follows the granted status. The status must not
    // depend on that write succeeding.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    const { result } = await renderSettled();
    expect(result.current.status).toBe('granted');
    expect(warn).toHaveBeenCalled();
  });

  it('gives the stored flag with a fresh status', async () => {
    const { result } = await renderSettled();
    // Both values change after the first reading, which saw 'undetermined' and no flag. Answers
    // kept from the mount would therefore fail this test.
    await AsyncStorage.setItem(NOTIFICATION_PERMISSION_KEY, 'true');
    permission.mockResolvedValue('denied');

    await expect(result.current.checkPermissionStatusWithStorage()).resolves.toEqual({
      status: 'denied',
      hasBeenShown: true,
    });
  });
});

describe('requestPermission', () => {
  it('a grant stores the flag, calls onSuccess and uploads the token', async () => {
    const { result } = await renderSettled();
    const callbacks = { onSuccess: jest.fn(), onDenied: jest.fn(), onError: jest.fn() };

    await act(() => result.current.requestPermission(callbacks));

    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(callbacks.onDenied).not.toHaveBeenCalled();
    expect(result.current.status).toBe('granted');
    expect(await storedFlag()).toBe('true');
    // The request completes without waiting for the upload, so the post may come after onSuccess.
    await waitFor(() => expect(posted(http, SET_DEVICE)).toHaveLength(1));
  });

  it('a refusal in the system prompt stores the flag, sets "denied" and calls onDenied', async () => {
    prompt.mockResolvedValue('denied');
    const { result } = await renderSettled();
    const callbacks = { onSuccess: jest.fn(), onDenied: jest.fn() };

    await act(() => result.current.requestPermission(callbacks));

    expect(callbacks.onDenied).toHaveBeenCalledTimes(1);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(result.current.status).toBe('denied');
    // The flag records that the question was put, not that it was granted, so a refusal stores
    // 'true' as well. A 'denied' merely read on mount does not.
    expect(await storedFlag()).toBe('true');
    expect(posted(http, SET_DEVICE)).toHaveLength(0);
  });

  // Each case breaks a different step, in the order they run: reading the status, prompting,
  // storing. In the last one the user has granted, yet the request still ends as an error and not
  // as a success.
  it.each([
    ['the status cannot be read', () => permission.mockRejectedValueOnce(new Error('read failed')), 'read failed'],
    ['the prompt fails', () => prompt.mockRejectedValueOnce(new Error('prompt failed')), 'prompt failed'],
    [
      'the flag cannot be stored',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
      'disk full',
    ],
  ])('ends through onError when %s', async (_label, breakIt, message) => {
    const { result } = await renderSettled();
    // Armed only after the first reading has settled; earlier, the mount could use up the one-time
    // failure and the request would go through.
    breakIt();
    const callbacks = { onSuccess: jest.fn(), onDenied: jest.fn(), onError: jest.fn() };

    await act(() => result.current.requestPermission(callbacks));

    expect(callbacks.onError).toHaveBeenCalledWith(message);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onDenied).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
  });

  it('asks the system once when pressed twice while the prompt is up', async () => {
    let answer!: (value: 'granted') => void;
    // The promise executor runs at once, so answer is assigned here and the prompt stays open
    // until the test calls it.
    prompt.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderSettled();
    const onSuccess = jest.fn();

    let first!: Promise<void>;
    // Both calls happen in one synchronous step, before React renders again. A guard that looked
    // at the rendered isLoading would still see false on the second call.
    act(() => {
      first = result.current.requestPermission({ onSuccess });
      void result.current.requestPermission({ onSuccess });
    });
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(async () => {
      answer('granted');
      await first;
    });

    expect(prompt).toHaveBeenCalledTimes(1);
    // The dropped call does not report either: its onSuccess is the same mock, which would then
    // count 2.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('markAsShown', () => {
  it('stores "true", and completes even when storing fails', async () => {
    const { result } = await renderSettled();
    await act(() => result.current.markAsShown());
    expect(await storedFlag()).toBe('true');

    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // Unlike requestPermission, a failed write is not passed on here, so the caller can carry on
    // regardless.
    await expect(result.current.markAsShown()).resolves.toBeUndefined();
  });
});

describe('sendFirebaseTokenToServer', () => {
  it('fails without a token and sends nothing', async () => {
    pushToken.mockResolvedValue('');
    await expect(sendFirebaseTokenToServer()).rejects.toThrow();
    expect(posted(http, SET_DEVICE)).toHaveLength(0);
  });

  it.each([
    ['an HTTP failure', () => http.onPost(SET_DEVICE).reply(500)],
    ['a refused answer', () => http.onPost(SET_DEVICE).reply(...refused('Hata'))],
  ])('fails on %s', async (_label, answer) => {
    // Removes the successful answer registered in beforeEach, leaving the failing one as the only
    // reply.
    http.reset();
    answer();
    // Only the rejection matters, not its shape, as the two failures need not reject with the same
    // kind of value.
    await expect(sendFirebaseTokenToServer()).rejects.toBeDefined();
  });

  it('a failed upload on a granted device is ignored', async () => {
    http.reset();
    http.onPost(SET_DEVICE).reply(500);
    permission.mockResolvedValue('granted');

    const { result } = await renderSettled();
    // Waits until the upload has really been tried, so the status is checked with a failing
    // request behind it.
    await waitFor(() => expect(posted(http, SET_DEVICE)).toHaveLength(1));
    expect(result.current.status).toBe('granted');
  });
});

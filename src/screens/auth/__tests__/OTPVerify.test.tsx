/*
 * Drives the code screen inside the whole app: countdown and resend, the check of a code, and
 * answers that arrive but cannot sign in. openCodeScreen builds the stack as the user would have
 * reached it, the helpers type and press, and a mocked service records the requests. A successful
 * sign-in has to show in the store, the secure storage, the navigation stack and the analytics
 * events. A failed one has to leave the session and the stack as they were.
 */
import { logEvent } from '@react-native-firebase/analytics';
import * as SecureStore from 'expo-secure-store';

import { navigationRef } from '@/routes/navigationRef';
import { logger } from '@/services/LoggerService';
import { createStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { held, mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { COMPLETE_USER, renderApp, showRoutes, stackNames, topRoute } from './harness';

/**
 * Keeps just the two events a sign-in logs, so others from the app do not disturb the comparison.
 * The first argument of each call is dropped, which leaves pairs of name and params.
 */
const signInEvents = () =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([, name]) => name === 'login' || name === 'user_logged')
    .map(([, name, params]) => [name, params]);

/**
 * The form in which the phone screen hands the number on: "90" and ten digits.
 */
const PHONE = '905321234567';

inEnglish();
// Done once, ahead of the tests, as the sign-in events are read from the analytics calls behind
// this logger.
beforeAll(async () => {
  await logger.initialize();
});

withFakeTimers();
const http = mockService();
beforeEach(() => {
  // The screen logs each failure to the console, and many tests here cause one on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Events of the test before would otherwise count as this one's.
  jest.mocked(logEvent).mockClear();
  http.onPost('/v1/user/auth_send_otp').reply(...ok({}));
});

/**
 * Both fields may be left out; openCodeScreen then passes '' and false, which is the plain
 * sign-in.
 */
type Form = { withProvider?: string; hasOrderFlow?: boolean };

/** The code screen as the phone screen leaves it: below it the screen the user came from. */
async function openCodeScreen(form: Form = {}, { signedIn = false } = {}) {
  const store = createStore();
  // "stored-token" differs from the "new-token" of the answers, so a test can tell which of them
  // is in use. The notVerified flag marks an account that still has to confirm its number.
  if (signedIn) store.dispatch(restoreAuth({ user: { ...COMPLETE_USER, notVerified: true }, token: 'stored-token' }));
  await renderApp({ store });
  // What lies below depends on the way in: nothing for a signed-in user, Main and dates for an
  // order, Welcome otherwise.
  const below = signedIn
    ? []
    : form.hasOrderFlow
      ? [{ name: 'Main' as const }, { name: 'dates' as const }]
      : [{ name: 'Welcome' as const }];
  await showRoutes([
    ...below,
    {
      name: 'otpVerify',
      params: { phoneNumber: PHONE, withProvider: form.withProvider ?? '', hasOrderFlow: form.hasOrderFlow ?? false },
    },
  ]);
  return store;
}

async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
  });
}

/**
 * The awaited act lets the answer be handled before the checks run, unless a test holds it back.
 */
async function verify() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-verify'));
  });
}

/**
 * By default the token sits among the user's fields, as the screen expects it; tests pass other
 * data to leave it out or spoil it.
 */
const signInAnswer = (errorCode: string, data: unknown = { ...COMPLETE_USER, token: 'new-token' }) => ({
  status: 'OK',
  errorCode,
  data,
});

describe('OTPVerify: countdown and resend', () => {
  it('counts 30 down to 1, then offers Send Again', async () => {
    await openCodeScreen();
    expect(screen.getByText('Remaining Time: 30 seconds')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('Remaining Time: 29 seconds')).toBeOnTheScreen();
    // One second and then 28 more bring 30 down to 1. The next tick reaches zero, which is not
    // shown as a number: the button takes its place.
    await advance(28000);
    expect(screen.getByText('Remaining Time: 1 seconds')).toBeOnTheScreen();
    expect(screen.queryByText('Send Again')).not.toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByTestId('otp-countdown')).not.toBeOnTheScreen();
    expect(screen.getByText('Send Again')).toBeOnTheScreen();
  });

  it('Send Again shows 180 at once and counts only once the new code is sent', async () => {
    // Holds the answer back until release is called, so the time while sending can be looked at.
    const sending = held();
    http.onPost('/v1/user/auth_send_otp').reply(sending.reply);
    await openCodeScreen();
    // Runs the first countdown out, since the button does not exist before that.
    await advance(30000);
    await act(async () => {
      fireEvent.press(screen.getByText('Send Again'));
    });
    expect(screen.getByText('Remaining Time: 180 seconds')).toBeOnTheScreen();
    await advance(3000);
    // Three seconds have passed and the number has not moved, because the timer waits for the
    // answer. One second after the release it reads 179.
    expect(screen.getByText('Remaining Time: 180 seconds')).toBeOnTheScreen();

    await act(async () => sending.release(ok({})));
    await advance(1000);
    expect(screen.getByText('Remaining Time: 179 seconds')).toBeOnTheScreen();
    expect(posted(http, '/v1/user/auth_send_otp')).toEqual([{ mobile: PHONE }]);
  });

  it('a failed resend shows the message under the cells and offers Send Again again', async () => {
    // Replaces the successful answer set before each test.
    http.onPost('/v1/user/auth_send_otp').reply(...refused('Too many codes', '02'));
    await openCodeScreen();
    await advance(30000);
    await act(async () => {
      fireEvent.press(screen.getByText('Send Again'));
    });
    expect(screen.getByText('Too many codes')).toBeOnTheScreen();
    // The 180 set on the press has gone back to zero, so the user need not wait after a failed
    // send.
    expect(screen.getByText('Send Again')).toBeOnTheScreen();
  });

  // The number was registered with set/mobile on the screen before, but a new code comes from the
  // sign-in operation in this form too. The stored token goes along because a user is signed in.
  it('the completion form resends with the sign-in operation and the stored number', async () => {
    await openCodeScreen({ withProvider: 'normal' }, { signedIn: true });
    await advance(30000);
    await act(async () => {
      fireEvent.press(screen.getByText('Send Again'));
    });
    expect(posted(http, '/v1/user/auth_send_otp')).toEqual([{ mobile: PHONE, token: 'stored-token' }]);
    expect(posted(http, '/v1/user/set/mobile')).toHaveLength(0);
  });
});

describe('OTPVerify: verification', () => {
  it('Verify is enabled with exactly four digits, and digits only are kept', async () => {
    await openCodeScreen();
    await typeCode('12');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    // Four characters but three digits: the filter leaves "123", so the button has to stay
    // disabled.
    await typeCode('12a3');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    await typeCode('1234');
    expect(screen.getByTestId('otp-verify')).not.toBeDisabled();
  });

  // The columns are the label, the error code, the form, the stack expected afterwards and the
  // screen in view. Codes "06" and "07" lead to the profile form, and "07" shows that this holds
  // in an order as well.
  it.each([
    ['"00" signs in to the Home tab', '00', {}, ['Main'], 'Home'],
    [
      '"00" in the order flow continues at the summary',
      '00',
      { hasOrderFlow: true },
      ['Main', 'dates', 'summary'],
      'summary',
    ],
    ['"06" completes the profile', '06', {}, ['Welcome', 'missingInfo'], 'missingInfo'],
    [
      '"07" in the order flow completes the profile, keeping the flag',
      '07',
      { hasOrderFlow: true },
      ['Main', 'dates', 'missingInfo'],
      'missingInfo',
    ],
  ])('%s', async (_case, errorCode, form: Form, stack, shown) => {
    http.onPost('/v1/user/auth_with_otp').reply(200, signInAnswer(errorCode));
    const store = await openCodeScreen(form);
    await typeCode('1234');
    await verify();

    expect(posted(http, '/v1/user/auth_with_otp')).toEqual([{ mobile: PHONE, otp_code: '1234' }]);
    expect(store.getState().auth.user).toEqual(expect.objectContaining({ name: 'Ada' }));
    // The token is kept beside the user, not within it, and has to reach the secure storage too.
    expect(store.getState().auth.user).not.toHaveProperty('token');
    expect(store.getState().auth.token).toBe('new-token');
    expect(await SecureStore.getItemAsync('token')).toBe('new-token');
    // "Welcome" leaves the stack once a user is signed in.
    expect(stackNames()).toEqual(stack.filter((name) => name !== 'Welcome'));
    // Reads the innermost route. In the first row that is the Home tab, which the stack lists just
    // as Main.
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    if (shown === 'missingInfo') expect(topRoute().params).toEqual({ hasOrderFlow: form.hasOrderFlow === true });
    expect(signInEvents()).toEqual([
      ['login', { method: 'otp' }],
      ['user_logged', { Source: 'android' }],
    ]);
  });

  // The answer here has a user but no token, which would fail a plain sign-in and is enough for
  // this form.
  it('the completion form confirms the code alone and logs the method "normal"', async () => {
    http.onPost('/v1/user/confirm/mobile').reply(200, signInAnswer('00', { ...COMPLETE_USER }));
    const store = await openCodeScreen({ withProvider: 'normal' }, { signedIn: true });
    await typeCode('4321');
    await verify();

    // The body holds the code and the token but no phone number, though the screen passes the
    // number to the call.
    expect(posted(http, '/v1/user/confirm/mobile')).toEqual([{ code: '4321', token: 'stored-token' }]);
    expect(posted(http, '/v1/user/auth_with_otp')).toHaveLength(0);
    // An answer without a token keeps the stored one.
    expect(store.getState().auth.token).toBe('stored-token');
    expect(await SecureStore.getItemAsync('token')).toBe('stored-token');
    // The account was opened with notVerified set to true, so false proves that the record from
    // the answer replaced it.
    expect(store.getState().auth.user).toEqual(expect.objectContaining({ notVerified: false }));
    expect(stackNames()).toEqual(['Main']);
    expect(signInEvents()).toEqual([
      ['login', { method: 'normal' }],
      ['user_logged', { Source: 'android' }],
    ]);
  });

  it("a refused code shows the service's message under the cells until the code changes", async () => {
    http.onPost('/v1/user/auth_with_otp').reply(...refused('Wrong code', '02'));
    const store = await openCodeScreen();
    await typeCode('1234');
    await verify();

    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-cell-0')).toHaveStyle({ borderColor: '#FF0000' });
    expect(store.getState().auth.user).toBeNull();
    expect(stackNames()).toEqual(['Welcome', 'otpVerify']);

    // Any change of the text clears the failure, even one that leaves the code too short to send.
    await typeCode('123');
    expect(screen.queryByText('Wrong code')).not.toBeOnTheScreen();
    expect(screen.getByTestId('otp-cell-0')).not.toHaveStyle({ borderColor: '#FF0000' });
  });

  it('verifies once on a double tap', async () => {
    http.onPost('/v1/user/auth_with_otp').reply(...refused('Wrong code', '02'));
    await openCodeScreen();
    await typeCode('1234');
    // OTPVerify keeps no busy flag of its own, so a single request depends on what it renders or
    // calls. Both presses come before the first answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-verify'));
      fireEvent.press(screen.getByTestId('otp-verify'));
    });
    expect(posted(http, '/v1/user/auth_with_otp')).toHaveLength(1);
  });
});

describe('OTPVerify: answers that pass but cannot sign in', () => {
  // These answers all have status OK and get past the request itself; signInOf is what refuses
  // them. The first row brings its own message, which is shown, while the others fall back to the
  // general text.
  it.each([
    ['no data', { status: 'OK', message: 'No session' }, 'No session'],
    ['data without a token', signInAnswer('00', { ...COMPLETE_USER }), 'Please try again later.'],
    ['an empty token', signInAnswer('00', { ...COMPLETE_USER, token: '' }), 'Please try again later.'],
    ['data that is a text', { status: 'OK', data: 'token-1' }, 'Please try again later.'],
  ])('a sign-in answer with %s is a failed sign-in', async (_case, answer, shown) => {
    http.onPost('/v1/user/auth_with_otp').reply(200, answer);
    const store = await openCodeScreen();
    await typeCode('1234');
    await verify();

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    expect(stackNames()).toEqual(['Welcome', 'otpVerify']);
    expect(signInEvents()).toEqual([]);
  });

  it('a completion answer without the user record fails and keeps the account as it was', async () => {
    // Null data is read as an empty record, which holds no user and is refused. The flag and the
    // token from before have to be untouched, so the user can try again.
    http.onPost('/v1/user/confirm/mobile').reply(...ok(null));
    const store = await openCodeScreen({ withProvider: 'normal' }, { signedIn: true });
    await typeCode('4321');
    await verify();

    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(store.getState().auth.user).toEqual(expect.objectContaining({ notVerified: true }));
    expect(store.getState().auth.token).toBe('stored-token');
    expect(stackNames()).toEqual(['otpVerify']);
  });
});

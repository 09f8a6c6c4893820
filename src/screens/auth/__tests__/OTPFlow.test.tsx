/*
 * Drives the phone number screen inside the whole app, from typing a number to the code screen
 * that follows. Each test opens it through openPhoneScreen, types or presses, and then compares
 * the recorded requests with the navigation stack. The groups cover the number that is sent,
 * refused and doubled sends, and the completion form of an account that is already signed in,
 * including its log-out. Requests go to a mocked service whose sends succeed unless a test
 * registers another answer.
 */
import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { createStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { mockService, ok, posted } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { COMPLETE_USER, renderApp, showRoutes, stackNames, topRoute } from './harness';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

// The checks below look for the English texts themselves.
inEnglish();

withFakeTimers();
const http = mockService();
// Both ways of sending a number succeed by default; a later registration for the same address
// takes the place of this one.
beforeEach(() => {
  http.onPost('/v1/user/auth_send_otp').reply(...ok({}));
  http.onPost('/v1/user/set/mobile').reply(...ok({}));
});

/**
 * Opens the screen as either kind of user finds it. The sign-in is dispatched before rendering, so
 * the app starts with the user present. A signed-in user has no welcome screen below: the stack is
 * just otpFlow, against Welcome and otpFlow for the others.
 */
async function openPhoneScreen(params?: { withProvider?: string; hasOrderFlow?: boolean }, signedIn = false) {
  const store = createStore();
  if (signedIn) store.dispatch(restoreAuth({ user: { ...COMPLETE_USER, notVerified: true }, token: 'token-1' }));
  await renderApp({ store });
  await showRoutes(signedIn ? [{ name: 'otpFlow', params }] : [{ name: 'Welcome' }, { name: 'otpFlow', params }]);
  return store;
}

/**
 * Replaces the whole content of the field at once, as pasting does.
 */
async function typeNumber(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('phone-input'), text);
  });
}

/**
 * Also used while the button is disabled, to show that a press then has no effect.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-continue'));
  });
  await settleSheets();
}

describe('OTPFlow: the number sent', () => {
  // Nine spellings of one number. Separators and prefixes fall away to leave 5321234567, which the
  // field shows as "532 123 45 67" and the request carries as 905321234567.
  it.each([
    ['grouped as the mask shows it', '532 123 45 67'],
    ['ten digits without spaces', '5321234567'],
    ['with the trunk "0"', '05321234567'],
    ['pasted with the trunk "0" and spaces', '0532 123 45 67'],
    ['with brackets and dashes', '(532) 123-45-67'],
    ['pasted with "+90" and spaces', '+90 532 123 45 67'],
    ['pasted with "+90" and no spaces', '+905321234567'],
    ['with the country code and no "+"', '905321234567'],
    ['with the international prefix "0090"', '0090 532 123 45 67'],
  ])('%s is sent as "90" and ten digits', async (_case, typed) => {
    await openPhoneScreen();
    await typeNumber(typed);
    // The field holds the national number alone; the "90" is added for the request.
    expect(screen.getByTestId('phone-input').props.value).toBe('532 123 45 67');
    await pressContinue();

    // Comparing the whole list also proves that a single request was sent.
    expect(posted(http, '/v1/user/auth_send_otp')).toEqual([{ mobile: '905321234567' }]);
    // The code screen replaces the phone screen: back leads to the welcome screen.
    expect(stackNames()).toEqual(['Welcome', 'otpVerify']);
    expect(topRoute().params).toEqual(
      expect.objectContaining({ phoneNumber: '905321234567', hasOrderFlow: false, withProvider: '' }),
    );
    expect(
      screen.getByText('Enter the verification code we sent to your phone number +905321234567.'),
    ).toBeOnTheScreen();
  });

  it.each(['+90 532 123 45 67', '0090 532 123 45 67'])(
    '%s typed key by key ends as the ten national digits',
    async (typed) => {
      await openPhoneScreen();
      for (const key of typed) {
        // Each key is added to what the field shows at that moment, not to the raw text, because
        // the field rewrites its value while the user types. The prefix therefore has to be
        // recognised from a partly reformatted value.
        const shown = String(screen.getByTestId('phone-input').props.value ?? '');
        await typeNumber(shown + key);
      }
      expect(screen.getByTestId('phone-input').props.value).toBe('532 123 45 67');
      await pressContinue();
      expect(posted(http, '/v1/user/auth_send_otp')).toEqual([{ mobile: '905321234567' }]);
    },
  );

  // The landline row has ten digits like a valid number, so length alone cannot be what enables
  // the button.
  it.each([
    ['nothing typed', ''],
    ['nine digits', '532 123 45 6'],
    ['a landline number', '212 123 45 67'],
    ['only the trunk "0"', '0'],
  ])('%s keeps Continue disabled and sends nothing', async (_case, typed) => {
    await openPhoneScreen();
    await typeNumber(typed);
    expect(screen.getByTestId('otp-continue')).toBeDisabled();
    await pressContinue();
    // The app makes its own version request, which has nothing to do with the press and is left
    // out.
    expect(http.history.post.filter((request) => request.url !== '/v1/version')).toEqual([]);
    expect(stackNames()).toEqual(['Welcome', 'otpFlow']);
  });

  it('keeps the order-flow flag for the code screen', async () => {
    await openPhoneScreen({ hasOrderFlow: true });
    await typeNumber('5321234567');
    await pressContinue();
    expect(topRoute()).toEqual(
      expect.objectContaining({ name: 'otpVerify', params: expect.objectContaining({ hasOrderFlow: true }) }),
    );
  });
});

describe('OTPFlow: failures', () => {
  // The refusal arrives with HTTP status 200; the ERROR status in the body is what makes it one.
  // Without a message in the body, a general text has to appear.
  it.each([
    ["the service's message", { status: 'ERROR', errorCode: '02', message: 'Invalid number' }, 'Invalid number'],
    ['the fallback when there is none', { status: 'ERROR', errorCode: '02' }, 'Please try again later.'],
  ])('a refused send shows %s and stays on the phone screen', async (_case, answer, shown) => {
    // The failure is expected, so its console output is kept out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    http.onPost('/v1/user/auth_send_otp').reply(200, answer);
    await openPhoneScreen();
    await typeNumber('5321234567');
    await pressContinue();

    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Welcome', 'otpFlow']);
    // Ready for another try.
    expect(screen.getByTestId('otp-continue')).not.toBeDisabled();
  });

  it('sends once on a double tap', async () => {
    await openPhoneScreen();
    await typeNumber('5321234567');
    // Both presses share one act, so the second comes before the first request has been answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-continue'));
      fireEvent.press(screen.getByTestId('otp-continue'));
    });
    expect(posted(http, '/v1/user/auth_send_otp')).toHaveLength(1);
  });
});

describe('OTPFlow: account completion', () => {
  // Completion uses another operation than the sign-in: the number is set on the account of the
  // stored token, and the sign-in send must stay unused.
  it('registers the number for the account and passes the form on', async () => {
    await openPhoneScreen({ withProvider: 'normal' }, true);
    expect(screen.getByText('Complete your account')).toBeOnTheScreen();
    await typeNumber('532 123 45 67');
    await pressContinue();

    // The token is the one openPhoneScreen signed in with, sent beside the number.
    expect(posted(http, '/v1/user/set/mobile')).toEqual([{ mobile: '905321234567', token: 'token-1' }]);
    expect(posted(http, '/v1/user/auth_send_otp')).toHaveLength(0);
    expect(topRoute()).toEqual(
      expect.objectContaining({ name: 'otpVerify', params: expect.objectContaining({ withProvider: 'normal' }) }),
    );
  });

  it('Log out signs out and shows the welcome screen', async () => {
    const store = await openPhoneScreen({ withProvider: 'normal' }, true);
    await act(async () => {
      fireEvent.press(screen.getByText('Log out'));
    });
    await settleSheets();
    // The user leaves the store, and the stack falls back to Welcome although that screen was not
    // below the form before.
    expect(store.getState().auth.user).toBeNull();
    expect(stackNames()).toEqual(['Welcome']);
    expect(screen.getByText('Log in with Phone')).toBeOnTheScreen();
  });

  it('a double tap on "Log out" signs out once', async () => {
    await openPhoneScreen({ withProvider: 'normal' }, true);
    const deletions = jest.mocked(SecureStore.deleteItemAsync);
    // Forgets deletions made so far, so that the count covers the two presses alone.
    deletions.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByText('Log out'));
      fireEvent.press(screen.getByText('Log out'));
    });
    await settleSheets();
    // Filtered by key, since a sign-out may delete other entries as well.
    expect(deletions.mock.calls.filter(([key]) => key === 'token')).toHaveLength(1);
    expect(stackNames()).toEqual(['Welcome']);
  });

  it('a failed sign-out keeps the form and says why', async () => {
    // Just the next deletion fails, so it has to be the one made by Log out; a deletion while the
    // screen opens would use the rejection up.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore locked'));
    const store = await openPhoneScreen({ withProvider: 'normal' }, true);
    await act(async () => {
      fireEvent.press(screen.getByText('Log out'));
    });
    await settleSheets();
    // When the token cannot be deleted the user stays signed in and on the form, and the reason is
    // shown.
    expect(store.getState().auth.user).not.toBeNull();
    expect(stackNames()).toEqual(['otpFlow']);
    expect(screen.getByText('Keystore locked')).toBeOnTheScreen();
  });
});

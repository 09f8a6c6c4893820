/*
 * Checks the sheet that asks a signed-in user for missing consents, first through the function
 * that builds its list and then through the running app. The app tests start with a stored token,
 * answer the profile request with a chosen user and let the sheet's 500 ms delay pass before
 * touching its boxes. Pressing Accept posts to the update address, whose recorded bodies show
 * exactly what was sent, while Close leads through a mocked alert whose buttons the tests press by
 * hand. A test's own HTTP answers must be registered before the app is started.
 */
import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import * as alert from '@/platform/alert';
import * as notifications from '@/platform/notifications';
import { checkMissingConsents } from '@/providers/ConsentChecker';
import { COMPLETE_USER, renderApp, stackNames } from '@/screens/auth/__tests__/harness';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

jest.mock('@/platform/alert');
jest.mock('@/platform/notifications');
jest.mock('@/platform/pushMessaging');

const http = mockService();
const UPDATE = '/v1/user/update_contents';

/**
 * Tests spread this and switch off a single key, so exactly one required box appears.
 */
const ALL_CONSENTS = { kvkk: true, ocon: true, toc: true, soa: true, ksm: true };
const NO_PREFERENCES = { email_preference: false, sms_preference: false };

inEnglish();

withFakeTimers();
beforeEach(async () => {
  jest.mocked(notifications.getNotificationPermission).mockResolvedValue('granted');
  // Dropping earlier calls matters because the log-out helper reads the first recorded alert; a
  // call left from another test would hand it that test's buttons.
  jest.mocked(alert.showAlert).mockReset();
  await SecureStore.setItemAsync('token', 'token-1');
});

/** Lets the sheet's delay pass, then lets the presented sheet measure and open. */
async function passSheetDelay(ms: number) {
  await advance(ms);
  await settleSheets();
}

/** Starts the app with a stored sign-in whose profile answers `user`, and waits past the sheet's 500 ms. */
async function startWith(user: object, { wait = true } = {}) {
  http.onPost('/v1/user/profile/me').reply(...ok(user));
  // Everything else a start-up asks for; registered last, so a test's own answers come first.
  http.onPost(/.*/).reply(...ok({}));
  const result = await renderApp({ withAuthProvider: true });
  // 600 ms clears the 500 ms delay with a margin. Tests that measure the delay itself pass wait:
  // false.
  if (wait) await passSheetDelay(600);
  return result;
}

const press = async (text: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settleSheets();
};

/**
 * The boxes come in screen order: the required consents, then the master box if there is one, then
 * the preferences. Tests rely on these positions, so index 0 is the missing consent.
 */
const checkboxes = () => screen.getAllByRole('checkbox');

const pressLogOutInAlert = async () => {
  // The alert is mocked and draws nothing, so its third argument, the button list, is taken from
  // the recorded call and the handler is run directly. An alert must have been shown first.
  const [, , buttons] = jest.mocked(alert.showAlert).mock.calls[0];
  await act(async () => {
    buttons!.find((button) => button.text === 'Log out')!.onPress!();
  });
  await settleSheets();
};

describe('checkMissingConsents', () => {
  it("lists the false or empty consents in the record's order, then the missing preferences", () => {
    // Any falsy value counts as missing, so 0, '' and undefined are listed like false, while kvkk
    // and email_preference are true and drop out. The key "other" is still required but has no
    // document to open, and the preferences follow as optional entries.
    const items = checkMissingConsents({
      consents: { toc: false, kvkk: true, soa: 0 as never, ksm: '' as never, other: undefined as never },
      communicationPreferences: { sms_preference: false, email_preference: true, push: false },
    });
    expect(items.map(({ key, required, document }) => [key, required, document])).toEqual([
      ['toc', true, 'toc'],
      ['soa', true, 'soa'],
      ['ksm', true, 'ksm'],
      ['other', true, undefined],
      ['sms_preference', false, undefined],
      ['push', false, undefined],
    ]);
    expect(items.every((item) => !item.ticked)).toBe(true);
  });
});

describe('ConsentChecker', () => {
  it('shows no sheet when every consent is given, even with the preferences off', async () => {
    await startWith({ ...COMPLETE_USER, consents: ALL_CONSENTS, communicationPreferences: NO_PREFERENCES });
    // Waits far beyond the 500 ms delay, so a late sheet would be caught. Preferences that are off
    // do not open the sheet by themselves.
    await settleSheets(2000);
    expect(screen.queryByText('Document Approval')).not.toBeOnTheScreen();
  });

  it('comes up 500 ms after the profile, with the required box, the heading, the master box and two preferences', async () => {
    await startWith(
      { ...COMPLETE_USER, consents: { ...ALL_CONSENTS, kvkk: false }, communicationPreferences: NO_PREFERENCES },
      { wait: false },
    );
    // 400 ms and then 100 ms add up to the 500 ms delay, so the sheet must be absent at the first
    // check and present at the second.
    await advance(400);
    expect(screen.queryByText('Document Approval')).not.toBeOnTheScreen();
    await passSheetDelay(100);

    expect(screen.getByText('Document Approval')).toBeOnTheScreen();
    expect(screen.getByText(/Clarification Text/)).toBeOnTheScreen();
    expect(
      screen.getByText('You can allow communication preferences to receive special campaigns and announcements.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/I allow the sending of commercial electronic messages/)).toBeOnTheScreen();
    expect(screen.getByText('E-mail')).toBeOnTheScreen();
    expect(screen.getByText('SMS')).toBeOnTheScreen();
    // One required consent, the master box and two preferences make four.
    expect(checkboxes()).toHaveLength(4);
    expect(screen.getByTestId('consent-accept')).toBeDisabled();
  });

  it('Accept waits for the required box and sends only the ticked keys', async () => {
    http.onPost(UPDATE).reply(200, {
      status: 'OK',
      data: { ...COMPLETE_USER, consents: ALL_CONSENTS, communicationPreferences: NO_PREFERENCES },
    });
    await startWith({
      ...COMPLETE_USER,
      consents: { ...ALL_CONSENTS, kvkk: false },
      communicationPreferences: NO_PREFERENCES,
    });
    // Pressing the disabled button must send nothing; an empty list of posts proves that the
    // handler did not run.
    await press('Accept');
    expect(posted(http, UPDATE)).toEqual([]);

    await act(async () => {
      fireEvent.press(checkboxes()[0]);
    });
    expect(screen.getByTestId('consent-accept')).not.toBeDisabled();
    await press('Accept');

    // The service takes the flags as texts.
    expect(posted(http, UPDATE)).toEqual([{ kvkk: 'true', token: 'token-1' }]);
    expect(screen.queryByText('Document Approval')).not.toBeOnTheScreen();
  });

  it('the master box ticks and unticks every preference, and Accept then sends them too', async () => {
    http.onPost(UPDATE).reply(...ok({ ...COMPLETE_USER, consents: ALL_CONSENTS }));
    await startWith({
      ...COMPLETE_USER,
      consents: { ...ALL_CONSENTS, soa: false },
      communicationPreferences: NO_PREFERENCES,
    });
    // These elements are captured once and pressed later, but the ticked state is read through
    // checkboxes() again because each press renders new props.
    const [required, master, email] = checkboxes();

    await act(async () => fireEvent.press(master));
    expect(
      checkboxes()
        .slice(1)
        .map((box) => box.props.accessibilityState.checked),
    ).toEqual([true, true, true]);
    await act(async () => fireEvent.press(email));
    // One preference off: the master box follows.
    expect(checkboxes()[1].props.accessibilityState.checked).toBe(false);
    // The master box is off after the e-mail box was cleared, so this press ticks both preferences
    // again instead of clearing them. That is why both appear in the request.
    await act(async () => fireEvent.press(master));
    await act(async () => fireEvent.press(required));
    await press('Accept');

    expect(posted(http, UPDATE)).toEqual([
      { soa: 'true', email_preference: 'true', sms_preference: 'true', token: 'token-1' },
    ]);
  });

  it('with one missing preference there is no master box', async () => {
    await startWith({
      ...COMPLETE_USER,
      consents: { ...ALL_CONSENTS, toc: false },
      communicationPreferences: { email_preference: true, sms_preference: false },
    });
    expect(screen.getByText('SMS')).toBeOnTheScreen();
    expect(screen.queryByText(/I allow the sending of commercial electronic messages/)).not.toBeOnTheScreen();
    // One required consent and one preference; a master box over a single preference would make
    // three.
    expect(checkboxes()).toHaveLength(2);
  });

  it('a failed update shows its message and keeps the sheet with the ticks', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refusal answers the HTTP request but carries an error, so the tick set before it must
    // survive for another try.
    http.onPost(UPDATE).reply(...refused('Try later', '02'));
    // An empty preference record has nothing missing, which leaves the required consent as the
    // only box.
    await startWith({ ...COMPLETE_USER, consents: { ...ALL_CONSENTS, kvkk: false }, communicationPreferences: {} });
    await act(async () => fireEvent.press(checkboxes()[0]));
    await press('Accept');

    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    expect(screen.getByText('Document Approval')).toBeOnTheScreen();
    expect(checkboxes()[0].props.accessibilityState.checked).toBe(true);
  });

  it('Close asks to log out; Log out removes the sheet and shows the welcome screen', async () => {
    await startWith({ ...COMPLETE_USER, consents: { ...ALL_CONSENTS, kvkk: false } });
    await press('Close');
    expect(alert.showAlert).toHaveBeenCalledWith('Warning', 'Are you sure you want to log out?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Log out', style: 'destructive' }),
    ]);
    await pressLogOutInAlert();

    expect(screen.queryByText('Document Approval')).not.toBeOnTheScreen();
    // Logging out replaces the whole stack, so no signed-in screen remains beneath the welcome
    // screen.
    expect(stackNames()).toEqual(['Welcome']);
    expect(screen.getByText('Log in with Phone')).toBeOnTheScreen();
  });

  it('a failed sign-out keeps the sheet and says why', async () => {
    await startWith({ ...COMPLETE_USER, consents: { ...ALL_CONSENTS, kvkk: false } });
    // Set after start-up and for one call only, so the rejected deletion is the one made by
    // logging out.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore locked'));
    await press('Close');
    await pressLogOutInAlert();

    expect(screen.getByText('Keystore locked')).toBeOnTheScreen();
    expect(screen.getByText('Document Approval')).toBeOnTheScreen();
    // The user stays signed in on the tabs, since the stored sign-in could not be removed.
    expect(stackNames()).toEqual(['Main']);
  });
});

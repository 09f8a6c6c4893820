/*
 * Runs the user information screen and its sheets on the real root stack, above Main, with the
 * profile service mocked. Showing the screen requests the profile, so a default answer is
 * registered before each test. From there a test presses a row, edits the field in the sheet and
 * presses Save, then compares the posted body, the sheet and the user in the auth store. The
 * contact preference tests follow the same path, with switches that send their change at once and
 * no Save.
 */
import { inEnglish } from '@test/english';
import { act, fireEvent, pressSheetBackdrop, screen, settleSheets } from '@test/render';
import { dropped, later, mockService, ok, posted, refused, type Reply } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { PROFILE, renderStack, storeWith, topRoute } from './profileHarness';

inEnglish();

withFakeTimers({ startAfter: 1000 });
const http = mockService();
// The default answer equals the user in the store, so loading changes nothing. A test that needs
// another answer registers it before `open()`.
beforeEach(() => {
  http.onPost('/v1/user/profile/me').reply(...ok(PROFILE));
});

/**
 * The given fields override those of `PROFILE` in the store; the service's answer is set
 * separately.
 */
async function open(user: object = {}) {
  return renderStack([{ name: 'Main' }, { name: 'UserInformations' }], storeWith(user));
}

/**
 * Serves for rows and for Save alike: it waits for the sheets to settle, so the next line sees
 * them fully open or closed.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settleSheets();
}

describe('UserInformations', () => {
  it('loads the profile once when shown; a form opened before the answer takes the new values', async () => {
    // The answer is 1500 ms late, so the sheet opens with the stored name and the new one arrives
    // while the form is already on screen.
    http.onPost('/v1/user/profile/me').reply(() => later(1500, ok({ ...PROFILE, name: 'Ayşe Kaya' })));
    await open();
    await press('My Personal Information');
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Ayşe Yılmaz');
    await advance(1500);
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Ayşe Kaya');
    // Neither opening the sheet nor receiving the new values may ask for the profile again.
    expect(posted(http, '/v1/user/profile/me')).toHaveLength(1);
  });

  it.each([
    ['My Personal Information', 'Ad Soyad', 'Ayşe Kaya', { name: 'Ayşe Kaya' }],
    ['E-Mail Address', 'E-posta adresiniz', 'kaya@example.com', { email: 'kaya@example.com' }],
  ])('the "%s" sheet saves its one field and closes', async (row, label, typed, body) => {
    http.onPost('/v1/user/profile/update').reply(...ok({ ...PROFILE, ...body }));
    const { store } = await open();
    await press(row);
    // A one-field sheet must not show the consent boxes of the full form.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText(label), typed);
    await press('Save');
    // The comparison is exact: the edited field and the token are sent, and no other part of the
    // profile.
    expect(posted(http, '/v1/user/profile/update')).toEqual([{ ...body, token: 'token-1' }]);
    expect(screen.queryByLabelText(label)).not.toBeOnTheScreen();
    expect(store.getState().auth.user).toMatchObject(body);
  });

  // A refusal carries the service's own message, which must be shown word for word. A 500 with an
  // empty body has none, so `null` means that some non-empty text is enough.
  it.each<[string, Reply, string | null]>([
    ['refused', refused('Not now'), 'Not now'],
    ['failed', [500, {}], null],
  ])(
    'a %s save keeps the sheet open with what was typed and shows the failure; a retry that works closes it',
    async (_name, reply, message) => {
      // `replyOnce` covers the first save alone; the retry gets the answer registered further
      // down.
      http.onPost('/v1/user/profile/update').replyOnce(...reply);
      const { store } = await open();
      await press('My Personal Information');
      fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Ayşe Kaya');
      await press('Save');

      expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Ayşe Kaya');
      const alert = screen.getByRole('alert');
      if (message) expect(alert.props.children).toBe(message);
      else expect(String(alert.props.children).length).toBeGreaterThan(0);
      // The store must keep the old name until a save has succeeded, although the field already
      // shows the new one.
      expect(store.getState().auth.user?.name).toBe('Ayşe Yılmaz');

      http.onPost('/v1/user/profile/update').reply(...ok({ ...PROFILE, name: 'Ayşe Kaya' }));
      await press('Save');
      expect(screen.queryByLabelText('Ad Soyad')).not.toBeOnTheScreen();
      expect(store.getState().auth.user?.name).toBe('Ayşe Kaya');
      // One request for the failed save and one for the retry.
      expect(posted(http, '/v1/user/profile/update')).toHaveLength(2);
    },
  );

  it('an empty name stays in the sheet with its message and sends nothing', async () => {
    await open();
    await press('My Personal Information');
    fireEvent.changeText(screen.getByLabelText('Ad Soyad'), '');
    await press('Save');
    expect(screen.getByText('Name and surname are required')).toBeOnTheScreen();
    // Validation has to stop the save before a request is made.
    expect(posted(http, '/v1/user/profile/update')).toHaveLength(0);
  });

  it('the phone sheet shows the stored number read-only, without a Save button', async () => {
    await open();
    await press('Phone Number');
    const input = screen.getByTestId('user-mobile-input');
    // The profile stores 905321234567 without a plus; the field still shows it with the prefix and
    // the mask.
    expect(input.props.value).toBe('+90 (532) 123 45 67');
    expect(input.props.editable).toBe(false);
    expect(screen.queryByText('Save')).not.toBeOnTheScreen();
  });

  it('the chosen row stays after the sheet closes and changes with the next row', async () => {
    await open();
    await press('E-Mail Address');
    // Closes the sheet by its backdrop, without saving.
    await pressSheetBackdrop();
    expect(screen.queryByLabelText('E-posta adresiniz')).not.toBeOnTheScreen();
    await press('My Personal Information');
    expect(screen.getByLabelText('Ad Soyad')).toBeOnTheScreen();
    // The next row must replace the sheet's content, leaving nothing of the e-mail form behind.
    expect(screen.queryByLabelText('E-posta adresiniz')).not.toBeOnTheScreen();
  });

  it('"Account Settings" opens its screen, not a sheet', async () => {
    await open();
    await press('Account Settings');
    expect(topRoute().name).toBe('AccountSettings');
  });
});

describe('ContactPreferences', () => {
  const smsSwitch = () => screen.getByLabelText('SMS');

  it('draws the stored preferences', async () => {
    await open();
    await press('Contact Preferences');
    // The rendered switch carries its position in the `on` prop.
    expect(screen.getByLabelText('E-Mail').props.on).toBe(true);
    expect(smsSwitch().props.on).toBe(false);
  });

  it('turning SMS on while offline moves the switch at once and back when the request fails', async () => {
    // The request is dropped after 1000 ms, which leaves time to see the switch moved before it
    // goes back.
    http.onPost('/v1/user/update_contents').reply((config) => later(1000, config).then(dropped));
    const { store } = await open();
    await press('Contact Preferences');
    await act(async () => {
      fireEvent(smsSwitch(), 'valueChange', true);
    });
    expect(smsSwitch().props.on).toBe(true);
    // The value goes out as the string 'true', not a boolean, and the other preference is not
    // sent.
    expect(posted(http, '/v1/user/update_contents')).toEqual([{ sms_preference: 'true', token: 'token-1' }]);
    await advance(1000);
    expect(smsSwitch().props.on).toBe(false);
    // Undoing the SMS change must leave the e-mail preference as it was.
    expect(store.getState().auth.user?.communicationPreferences).toEqual({
      email_preference: true,
      sms_preference: false,
    });
  });

  it('turning e-mail off sends only that key and keeps the switch off', async () => {
    // This answer still has `email_preference: true`, so the switch staying off shows that the
    // reply does not overwrite the choice just made.
    http.onPost('/v1/user/update_contents').reply(...ok({ ...PROFILE }));
    await open();
    await press('Contact Preferences');
    await act(async () => {
      fireEvent(screen.getByLabelText('E-Mail'), 'valueChange', false);
    });
    await advance(50);
    expect(posted(http, '/v1/user/update_contents')).toEqual([{ email_preference: 'false', token: 'token-1' }]);
    expect(screen.getByLabelText('E-Mail').props.on).toBe(false);
  });

  it('a user without preferences sees both switches off', async () => {
    // The preferences are absent from the answer as well as from the store; otherwise loading the
    // profile would bring them back.
    http.onPost('/v1/user/profile/me').reply(...ok({ ...PROFILE, communicationPreferences: undefined }));
    await open({ communicationPreferences: undefined });
    await press('Contact Preferences');
    expect(screen.getByLabelText('E-Mail').props.on).toBe(false);
    expect(smsSwitch().props.on).toBe(false);
  });
});

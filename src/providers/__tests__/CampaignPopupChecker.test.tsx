/*
 * Starts the whole app as a signed-in user and checks when the campaign popup is requested, what
 * its sheet shows and where its two buttons lead. Fake timers drive the 3000 ms wait, and mocked
 * HTTP answers supply both the profile and the campaign, so the request can be counted separately
 * from the sheet that follows it. The answers have to be registered before the app renders,
 * because the profile is asked for during start-up. Button tests then compare the screen with the
 * campaign held in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as notifications from '@/platform/notifications';
import { resetRoot } from '@/routes/navigationRef';
import { COMPLETE_USER, renderApp, topRoute } from '@/screens/auth/__tests__/harness';
import { restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { mockService, ok, posted } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

jest.mock('@/platform/notifications');
jest.mock('@/platform/pushMessaging');

const http = mockService();
const POPUP = '/v1/campaign/popup';

const SALE = {
  status: 'OK',
  id: 12,
  title: 'Spring sale',
  spot: 'Twenty percent off every coat',
  image: 'https://cdn.test.local/spring.png',
  button: 'See the offer',
  cancel_button: 'Later',
};

inEnglish();

withFakeTimers();
beforeEach(async () => {
  // A granted permission keeps the notification explainer off the screen; the last test overrides
  // this with 'undetermined' to bring it up.
  jest.mocked(notifications.getNotificationPermission).mockResolvedValue('granted');
  await SecureStore.setItemAsync('token', 'token-1');
});

async function startWith(user: object, popup: object = SALE) {
  http.onPost('/v1/user/profile/me').reply(...ok(user));
  http.onPost(POPUP).reply(200, popup);
  // The catch-all goes last because answers are matched in the order they were registered; placed
  // first, it would take the profile and popup requests too.
  http.onPost(/.*/).reply(...ok({}));
  return renderApp({ withAuthProvider: true });
}

/** Past the 3000 ms wait, then lets a presented sheet measure and open. */
const passWait = async () => {
  await advance(3000);
  await settleSheets();
};

describe('CampaignPopupChecker', () => {
  it('asks 3000 ms after a complete, verified user is known and shows the campaign', async () => {
    await startWith(COMPLETE_USER);
    await advance(2999);
    expect(posted(http, POPUP)).toHaveLength(0);
    await advance(1);
    expect(posted(http, POPUP)).toHaveLength(1);
    await settleSheets();

    expect(screen.getByText('Spring sale')).toBeOnTheScreen();
    expect(screen.getByText('Twenty percent off every coat')).toBeOnTheScreen();
    expect(screen.getByTestId('campaign-popup-image', { includeHiddenElements: true }).props.source).toEqual({
      uri: SALE.image,
    });
    expect(screen.getByText('Later')).toBeOnTheScreen();
    expect(screen.getByText('See the offer')).toBeOnTheScreen();
  });

  it('two user changes 1 s apart lead to one request, 3000 ms after the last', async () => {
    const { store } = await startWith(COMPLETE_USER);
    await advance(1000);
    await act(async () => {
      store.dispatch(restoreAuth({ user: { ...COMPLETE_USER, name: 'Ada L.' } }));
    });
    // This is 3500 ms after the start but only 2500 ms after the change, so a first wait left
    // running would already have sent its request. The next 500 ms complete the 3000 ms counted
    // from the change.
    await advance(2500);
    expect(posted(http, POPUP)).toHaveLength(0);
    await advance(500);
    expect(posted(http, POPUP)).toHaveLength(1);
    await advance(5000);
    expect(posted(http, POPUP)).toHaveLength(1);
  });

  // The text 'true' is truthy, so this case fails if the consent check is loosened from a strict
  // comparison to plain truthiness. Both cases run for 5000 ms, well past the wait, so zero
  // requests cannot just mean too early.
  it.each([
    ['a user missing a required consent', { ...COMPLETE_USER, consents: { ...COMPLETE_USER.consents, toc: false } }],
    ['a consent given as the text "true"', { ...COMPLETE_USER, consents: { ...COMPLETE_USER.consents, kvkk: 'true' } }],
  ])('does not ask for %s', async (_case, user) => {
    await startWith(user);
    await advance(5000);
    expect(posted(http, POPUP)).toHaveLength(0);
  });

  it.each([
    ['an answer without a title', { status: 'OK', title: '', spot: 'Nothing' }],
    ['a failed request', { status: 'ERROR', errorCode: '02', message: 'No popup' }],
  ])('shows nothing for %s', async (_case, answer) => {
    const { store } = await startWith(COMPLETE_USER, answer);
    await passWait();
    // The request must have gone out, otherwise the missing sheet would prove nothing about how
    // the answer is handled.
    expect(posted(http, POPUP)).toHaveLength(1);
    expect(screen.queryByText('Nothing')).not.toBeOnTheScreen();
    // Neither answer carries a button label, so a sheet opened by mistake would show the fallback
    // "Details".
    expect(screen.queryByText('Details')).not.toBeOnTheScreen();
    if (answer.status === 'ERROR') expect(store.getState().campaign.campaignPopup).toBeNull();
  });

  it('falls back to "Close" and "Details"; Close clears the popup', async () => {
    // Without cancel_button the sheet has to supply "Close" itself, or the press below finds
    // nothing.
    const { store } = await startWith(COMPLETE_USER, { ...SALE, button: '', cancel_button: undefined });
    await passWait();
    await act(async () => {
      fireEvent.press(screen.getByText('Close'));
    });
    await settleSheets();
    expect(screen.queryByText('Spring sale')).not.toBeOnTheScreen();
    expect(store.getState().campaign.campaignPopup).toBeNull();
  });

  it('Details opens the campaign and keeps the popup in the store', async () => {
    const { store } = await startWith(COMPLETE_USER, { ...SALE, button: undefined });
    await passWait();
    await act(async () => {
      fireEvent.press(screen.getByText('Details'));
    });
    await settleSheets();

    // The numeric id 12 reaches the route as the text '12'.
    expect(topRoute()).toEqual(
      expect.objectContaining({ name: 'campaignDetail', params: { title: 'Spring sale', campaignId: '12' } }),
    );
    // Unlike Close, which sets campaignPopup to null, following the offer leaves the campaign in
    // place.
    expect(store.getState().campaign.campaignPopup).toEqual(expect.objectContaining({ id: 12 }));
  });

  it('waits while the notification explainer is up, and shows once it has gone', async () => {
    jest.mocked(notifications.getNotificationPermission).mockResolvedValue('undetermined');
    await AsyncStorage.clear();
    await startWith(COMPLETE_USER);
    await advance();
    expect(topRoute().name).toBe('NotificationPermission');
    await passWait();
    // Only the display waits for the explainer: the request is still sent on time, and its answer
    // is held until the tabs are on top.
    expect(posted(http, POPUP)).toHaveLength(1);
    expect(screen.queryByText('Spring sale')).not.toBeOnTheScreen();

    // The explainer gives way to the tabs (here by a reset: it opened as the only route).
    await act(async () => {
      fireEvent.press(screen.getByText('Not Now'));
      await resetRoot([{ name: 'Main' }]);
    });
    await settleSheets();
    expect(screen.getByText('Spring sale')).toBeOnTheScreen();
  });
});

/*
 * Checks the card that shows incoming messages over the app and closes after 50 s. The mocked
 * platform modules hand over the listeners that the handler registers on mount, and the tests call
 * those listeners to play a push message or a local notification. Fake time then moves on to see
 * when the card goes. The 400 ms spent settling the sheet after each step counts towards the
 * card's lifetime, so the waits subtract it.
 */
import { Text } from 'react-native';

import * as notifications from '@/platform/notifications';
import * as pushMessaging from '@/platform/pushMessaging';
import { NotificationHandler } from '@/providers/NotificationHandler';

import { act, fireEvent, renderWithProviders, screen, settleSheets } from '@test/render';
import { advance, withFakeTimers } from '@test/timers';

jest.mock('@/platform/notifications');
jest.mock('@/platform/pushMessaging');

type Listener = (content: { title?: string; body?: string }) => void;
/**
 * Holds the listeners of the handler mounted last; a message can arrive only after rendering has
 * filled the matching entry.
 */
const sources: { push?: Listener; local?: Listener } = {};
const stopPush = jest.fn();
const stopLocal = jest.fn();

withFakeTimers();
beforeEach(() => {
  // The stop functions are shared by the whole file, so their calls are cleared for the unmount
  // test to count only its own.
  stopPush.mockClear();
  stopLocal.mockClear();
  jest.mocked(pushMessaging.onForegroundMessage).mockImplementation((listener) => {
    sources.push = listener;
    return stopPush;
  });
  jest.mocked(notifications.onForegroundNotification).mockImplementation((listener) => {
    sources.local = listener;
    return stopLocal;
  });
});

async function arrive(source: 'push' | 'local', content: { title?: string; body?: string }) {
  await act(async () => sources[source]!(content));
  await settleSheets(400);
}

async function wait(ms: number) {
  await advance(ms);
  await settleSheets(400);
}

function renderHandler() {
  return renderWithProviders(
    <NotificationHandler>
      <Text>app content</Text>
    </NotificationHandler>,
  );
}

describe('NotificationHandler', () => {
  it.each([
    ['a push message', 'push'],
    ['a delivered notification', 'local'],
  ] as const)('shows %s in the card over the app', async (_label, source) => {
    renderHandler();
    expect(screen.getByText('app content')).toBeOnTheScreen();

    await arrive(source, { title: 'Siparişiniz yolda', body: 'Kuryeniz 10 dakika içinde kapınızda.' });

    expect(screen.getByText('Siparişiniz yolda')).toBeOnTheScreen();
    expect(screen.getByText('Kuryeniz 10 dakika içinde kapınızda.')).toBeOnTheScreen();
    expect(screen.getByText('app content')).toBeOnTheScreen();
  });

  it('shows a message without a title with an empty title and its body', async () => {
    renderHandler();
    await arrive('push', { body: 'Yalnızca gövde' });

    expect(screen.getByText('Yalnızca gövde')).toBeOnTheScreen();
    expect(screen.queryByText('undefined')).not.toBeOnTheScreen();
  });

  it('closes by itself 50 s after it was shown', async () => {
    renderHandler();
    await arrive('push', { title: 'A', body: 'first' });

    // The 400 ms already spent in arrive plus 48,600 ms make 49 s, and settling adds 400 ms more.
    // The next 1,000 ms therefore cross the 50 s limit.
    await wait(49_000 - 400);
    expect(screen.getByText('first')).toBeOnTheScreen();
    await wait(1_000);
    expect(screen.queryByText('first')).not.toBeOnTheScreen();
  });

  it('a second message 10 s later replaces the content and restarts the 50 s', async () => {
    renderHandler();
    await arrive('push', { title: 'A', body: 'first' });
    await wait(10_000 - 400);
    // The second message comes from the other source, which shows that both feed one card and one
    // timer.
    await arrive('local', { title: 'B', body: 'second' });

    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();

    // 50 s after the first message the card is still up
    await wait(40_000);
    expect(screen.getByText('second')).toBeOnTheScreen();
    // About 41 s of the second message's time have passed, so this wait takes it beyond its own 50
    // s.
    await wait(10_000);
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
  });

  it('closes with the cross and leaves no timer behind', async () => {
    renderHandler();
    await arrive('push', { title: 'A', body: 'first' });

    fireEvent.press(screen.getByTestId('notification-popup-close'));
    await settleSheets(400);
    expect(screen.queryByText('first')).not.toBeOnTheScreen();

    await arrive('push', { title: 'B', body: 'second' });
    // By the end of this wait over 50 s have passed since the first message but less than 50 s
    // since the second. A timer left over from the closed card would have removed the new one.
    await wait(49_000 - 400);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('stops listening to both sources when it goes away', () => {
    const { unmount } = renderHandler();
    unmount();
    // Exactly one call for each source: none would leave a listener behind.
    expect(stopPush).toHaveBeenCalledTimes(1);
    expect(stopLocal).toHaveBeenCalledTimes(1);
  });
});

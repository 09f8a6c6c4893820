import { onMessage } from '@react-native-firebase/messaging';

import App from '@/App';
import { navigationRef } from '@/routes/navigationRef';

import { trackAppState } from '@test/appState';
import { act, render, screen, settleSheets, waitFor } from '@test/render';
import { mockService, ok } from '@test/serviceMock';

const http = mockService();

beforeEach(() => {
  trackAppState();
  http.onPost('/v1/version').reply(...ok({ android: '1.0.0' }));
  http.onAny().reply(...ok(null));
});

// Sheets inside the whole provider tree must have a host to portal into:
// a portal provider nested inside the sheet provider leaves them empty.
describe('App sheets', () => {
  it('shows a foreground push message in its popup', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const listener = jest.mocked(onMessage).mock.calls.at(-1)?.[1] as (message: unknown) => void;
    expect(listener).toBeDefined();

    await act(async () =>
      listener({ notification: { title: 'Siparişin yolda', body: 'Kurye 10 dakika içinde kapında.' } }),
    );
    await settleSheets(400);

    expect(screen.getByText('Kurye 10 dakika içinde kapında.')).toBeOnTheScreen();
  });
});

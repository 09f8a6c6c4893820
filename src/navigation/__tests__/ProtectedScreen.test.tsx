/*
 * Checks what a guarded route shows while nobody is signed in, while the sign-in is still being
 * restored, and once a user is present. Each case builds its own store, places the guarded route
 * above Main and moves a fake clock by hand. The store's auth state decides whether the guard
 * draws the screen, waits, or counts 800 ms before replacing the stack with Welcome.
 */
import { COMPLETE_USER, renderApp, showRoutes, stackNames } from '@/screens/auth/__tests__/harness';
import { createStore } from '@/store';
import { logoutUser, restoreAuth } from '@/store/authSlice';

import { act, screen } from '@test/render';
import { mockService, ok, posted } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

const http = mockService();
withFakeTimers();

describe('ProtectedScreen', () => {
  it('shows a spinner on a guarded route while signed out, then the welcome screen after 800 ms', async () => {
    const store = createStore();
    // An empty restore ends the restoring phase with no user. Without it the guard would go on
    // waiting, as the next test shows.
    store.dispatch(restoreAuth({}));
    await renderApp({ store });
    await showRoutes([{ name: 'Main' }, { name: 'Wallet' }]);

    expect(screen.getByTestId('protected-screen-spinner')).toBeOnTheScreen();
    // The wallet itself is not drawn, so it asks the service nothing.
    expect(posted(http, '/v1/wallet/list')).toEqual([]);
    // 799 ms followed by 1 ms pins the delay exactly: a shorter one fails the first stack check, a
    // longer one the second.
    await advance(799);
    expect(stackNames()).toEqual(['Main', 'Wallet']);
    await advance(1);
    expect(stackNames()).toEqual(['Welcome']);
  });

  it('waits while the sign-in is still being restored', async () => {
    const store = createStore();
    await renderApp({ store });
    await showRoutes([{ name: 'Main' }, { name: 'OrderHistory' }]);
    await advance(2000);
    expect(stackNames()).toEqual(['Main', 'OrderHistory']);

    // Signing out also settles the restore, so the 800 ms count starts here; the 2000 ms already
    // spent do not shorten it.
    await act(async () => {
      await store.dispatch(logoutUser());
    });
    await advance(800);
    expect(stackNames()).toEqual(['Welcome']);
  });

  it('draws the screen for a signed-in user, and leaves it 800 ms after a sign-out in place', async () => {
    const store = createStore();
    store.dispatch(restoreAuth({ user: COMPLETE_USER, token: 'token-1' }));
    await renderApp({ store });
    http.onPost('/v1/promos/list').reply(...ok([{ id: 1, code: 'GUARDED10', value: 10, type: 'percent' }]));
    await showRoutes([{ name: 'Main' }, { name: 'Promotions' }]);
    await advance(50);
    expect(screen.getByText('GUARDED10')).toBeOnTheScreen();
    await advance(2000);
    expect(stackNames()).toEqual(['Main', 'Promotions']);

    await act(async () => {
      await store.dispatch(logoutUser());
    });
    expect(screen.getByTestId('protected-screen-spinner')).toBeOnTheScreen();
    await advance(800);
    expect(stackNames()).toEqual(['Welcome']);
  });
});

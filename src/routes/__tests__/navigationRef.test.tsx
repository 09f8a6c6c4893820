/*
 * Checks that navigation commands given too early are kept, run in order and settle their
 * promises. One test holds back the stack behind a button, the other asks for a route that is not
 * declared while a user is signed in. Promise callbacks record when each command settles, and
 * empty act calls let pending promise work finish before the checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Button } from 'react-native';

import { Root } from '@/navigation/Root';
import { createStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { renderRoot, stackNames } from '@test/rootStack';

import { navigateRoot, navigationRef, resetRoot, resetToWelcome } from '../navigationRef';

// The stack drawn late, as behind the version gate's logo.
function LateStack() {
  const [shown, setShown] = useState(false);
  return shown ? <Root /> : <Button title="show stack" onPress={() => setShown(true)} />;
}

describe('navigation commands issued before the stack exists', () => {
  it('run in order once the stack is drawn, and none is lost', async () => {
    const store = createStore();
    store.dispatch(restoreAuth({ user: { name: 'Ada', notVerified: true }, token: 'token-1' }));
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <LateStack />
      </NavigationContainer>,
      { store },
    );

    const settled: string[] = [];
    // Neither promise is awaited, because they cannot settle until the button below draws the
    // stack.
    void resetRoot([{ name: 'otpFlow', params: { withProvider: 'normal' } }]).then(() => settled.push('reset'));
    void navigateRoot('NotificationPermission').then(() => settled.push('navigate'));
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(false);
    expect(settled).toEqual([]);

    // React Native's Button draws its title in capitals on Android, hence the changed text.
    fireEvent.press(screen.getByText('SHOW STACK'));
    await act(async () => {});

    expect(settled).toEqual(['reset', 'navigate']);
    // Order matters here: the reset leaves only otpFlow and the navigation adds the second route.
    // Run the other way round, the reset would wipe out NotificationPermission.
    expect(stackNames()).toEqual(['otpFlow', 'NotificationPermission']);
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ withProvider: 'normal' });
  });

  it('lets a later reset replace a command still waiting for its route', async () => {
    const store = createStore();
    store.dispatch(restoreAuth({ user: { name: 'Ada' }, token: 'token-1' }));
    await renderRoot({ store });
    await act(async () => {});

    // "Welcome" is not declared while a user is signed in: this one waits.
    let welcomeSettled = false;
    void resetToWelcome().then(() => {
      welcomeSettled = true;
    });
    await act(async () => {});
    expect(welcomeSettled).toBe(false);

    // The queue runs strictly from its head, so the waiting Welcome command would block this one
    // if the reset did not drop it first.
    await act(async () => resetRoot([{ name: 'NotificationPermission' }]));

    // A replaced command resolves without having run, so its promise does not prove that the route
    // was reached.
    expect(welcomeSettled).toBe(true);
    expect(stackNames()).toEqual(['NotificationPermission']);
  });
});

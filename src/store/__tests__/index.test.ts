/*
 * Checks what a debugger may see of the store: card details are cut out of add-card actions, and
 * the auth token out of both actions and state. The last test loads the store module again around
 * a wrapped configureStore, because the devTools option is handed over during that load.
 */
import { createStore, debuggerAction, debuggerState, hideCardDetails } from '@/store';
import { restoreAuth } from '@/store/authSlice';

describe('hideCardDetails', () => {
  it.each(['pending', 'fulfilled', 'rejected'])('hides the card of a %s add-card report', (phase) => {
    const action = {
      type: `payment/addPaymentMethod/${phase}`,
      meta: { arg: { cardNumber: '4111111111111111', cvc: '123' }, requestId: 'r1' },
    };
    // The second half of the pattern matches 123 followed by a quote, which is how the cvc would
    // end in the JSON text.
    expect(JSON.stringify(hideCardDetails(action))).not.toMatch(/4111|123"/);
    expect(hideCardDetails(action).meta.requestId).toBe('r1');
  });

  it('leaves every other action as it is', () => {
    const action = { type: 'payment/loadPaymentMethods/fulfilled', meta: { arg: true } };
    // toBe asks for the same object, so an untouched action must not come back as a copy.
    expect(hideCardDetails(action)).toBe(action);
  });
});

describe('what a debugger sees', () => {
  const signIn = { type: 'auth/restoreAuth', payload: { token: 'secret-token', user: { name: 'Ada' } } };
  const profile = { type: 'auth/getUserInfo/fulfilled', payload: { user: { name: 'Ada' }, token: 'secret-token' } };

  it.each([
    ['a restored sign-in', signIn],
    ['a profile answer', profile],
  ])('never the token of %s', (_n, action) => {
    const shown = debuggerAction(action);
    expect(JSON.stringify(shown)).not.toContain('secret-token');
    expect(shown.payload.user).toEqual({ name: 'Ada' });
  });

  it('never the token in the state', () => {
    const store = createStore();
    store.dispatch(restoreAuth({ token: 'secret-token-1' }));
    const shown = debuggerState(store.getState());
    expect(JSON.stringify(shown)).not.toContain('secret-token-1');
    // Hiding works on what is shown; the stored token must survive, since the store still needs
    // it.
    expect(store.getState().auth.token).toBe('secret-token-1');
  });

  it.each([
    [true, 'object'],
    [false, 'boolean'],
  ])('development build %s: the debugger option is a %s', (dev, kind) => {
    const seen: unknown[] = [];
    const devBefore = (global as { __DEV__?: boolean }).__DEV__;
    // The flag and the mock must both be in place before require runs, and the isolated registry
    // makes the module run again instead of coming from the cache.
    jest.isolateModules(() => {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
      const toolkit = jest.requireActual('@reduxjs/toolkit');
      jest.doMock('@reduxjs/toolkit', () => ({
        ...toolkit,
        configureStore: (options: { devTools?: unknown }) => {
          seen.push(options.devTools);
          return toolkit.configureStore(options);
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/store');
    });
    (global as { __DEV__?: boolean }).__DEV__ = devBefore;
    jest.dontMock('@reduxjs/toolkit');
    expect(typeof seen[0]).toBe(kind);
    // The type check alone would also accept true.
    if (!dev) expect(seen[0]).toBe(false);
  });
});

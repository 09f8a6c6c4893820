/*
 * Drives the auth slice through a real store from createStore, with service replies queued on a
 * shared HTTP mock and the device's secure store as the second place a token lives. Most tests
 * sign a customer in first, queue the next reply, dispatch an operation and then read the result
 * through the slice's selectors. A reply has to be queued before the dispatch that consumes it.
 * Secure store writes may still be running when a dispatch returns, so tests let pending work
 * finish before reading the stored token.
 */
import * as SecureStore from 'expo-secure-store';

import { installApiHooks } from '@/api/client';
import { createStore } from '@/store';
import {
  authExpiredError,
  deleteAccount,
  fetchNotifications,
  getAuthError,
  getAuthLoading,
  getHasKivoSubscription,
  getIsLoggedIn,
  getNotifications,
  getNotificationCount,
  getNotifyCount,
  getUser,
  getUserInfo,
  getWalletBalance,
  getWalletBalanceLoading,
  getWallets,
  isVerifiedUser,
  logoutUser,
  markReadNotifications,
  restoreAuth,
  updateCommPreferences,
  updateUser,
  updateUserData,
  type StoredUser,
} from '@/store/authSlice';
import { buyKivo } from '@/store/kivoSlice';

import { later, mockService, ok, posted, refused, type Reply } from '@test/serviceMock';

/**
 * Derived from the factory, so dispatch keeps the store's own typing and operations can be
 * dispatched and unwrapped in the helpers without casts.
 */
type Store = ReturnType<typeof createStore>;

/**
 * Yields for a zero-length delay, so work that a dispatch started without awaiting, such as
 * copying the token to the secure store, can finish before an assertion reads it.
 */
const flush = () => later(0, null);

const stored = (key: string) => SecureStore.getItemAsync(key);

/**
 * Carries no token by default, so each test decides whether an answer brings one. The extra fields
 * are spread last and therefore override the defaults, as in profile({ name: 'Yeni' }).
 */
const profile = (extra: object = {}) => ({
  name: 'Ayşe Yılmaz',
  mobile: '5551112233',
  consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: false },
  communicationPreferences: { email_preference: false, sms_preference: false },
  ...extra,
});

const mock = mockService();

// The installed hooks outlive a test, and expired() installs ones that close over its own store.
// Without this reset, an expiry code in a later test would dispatch into that earlier store.
afterEach(async () => {
  installApiHooks({
    authExpiredError: () => undefined,
    logoutUser: () => undefined,
    restoreAuth: () => undefined,
    recordNonFatalError: () => undefined,
  });
});

/**
 * Signs in through the ordinary profile request instead of writing state directly, so the token
 * reaches both the state and the secure store. The dispatch is not unwrapped, so a failed sign-in
 * would not throw here but show up in the caller's assertions.
 */
async function signedIn(user = profile(), token = 'tok-1'): Promise<Store> {
  const store = createStore();
  // The token is written after the spread, so the parameter wins over any token already inside the
  // user.
  mock.onPost('/v1/user/profile/me').replyOnce(...ok({ ...user, token }));
  await store.dispatch(getUserInfo());
  await flush();
  return store;
}

describe('the store', () => {
  // Object.keys returns string keys in insertion order, so comparing arrays catches a moved slice
  // as well as a missing or additional one.
  it('holds the eleven slices under their keys, in order', () => {
    expect(Object.keys(createStore().getState())).toEqual([
      'order',
      'auth',
      'payment',
      'service',
      'time',
      'address',
      'campaign',
      'promotions',
      'activeOrder',
      'support',
      'kivo',
    ]);
  });

  // The auth loading flag starts as true while the wallet flag starts as false. A null user
  // together with a raised auth flag therefore means that no restore has happened yet, not that
  // the customer is signed out.
  it('starts the auth slice waiting for the first restore', () => {
    expect(createStore().getState().auth).toEqual({
      user: null,
      token: null,
      generalInfo: null,
      notifications: [],
      notificationCount: 0,
      wallets: [],
      loading: { auth: true, wallets: false },
      error: { auth: null },
    });
  });
});

describe('restoreAuth', () => {
  // Each row gives the payload, the expected state and the token expected in the secure store. The
  // empty payload matters too: it restores nothing but must still lower the loading flag.
  it.each([
    ['neither token nor user', {}, { token: null, user: null }, null],
    ['a token', { token: 'tok-9' }, { token: 'tok-9', user: null }, 'tok-9'],
    [
      'a user and a token',
      { token: 'tok-9', user: { name: 'Ali' } },
      { token: 'tok-9', user: { name: 'Ali' } },
      'tok-9',
    ],
  ])('with %s', async (_name, payload, expected, storedToken) => {
    const store = createStore();

    store.dispatch(restoreAuth(payload));
    await flush();

    const { auth } = store.getState();
    expect(auth.loading.auth).toBe(false);
    expect({ token: auth.token, user: auth.user }).toEqual(expected);
    expect(await stored('token')).toBe(storedToken);
  });

  // A missing token in the payload means "leave it as it is", not "clear it". The second restore
  // sets the user, and 'tok-1' from the first survives in both places.
  it('with a user and no token keeps the current token', async () => {
    const store = createStore();
    store.dispatch(restoreAuth({ token: 'tok-1' }));

    store.dispatch(restoreAuth({ user: { name: 'Ali' } as StoredUser }));
    await flush();

    expect(store.getState().auth.token).toBe('tok-1');
    expect(getUser(store.getState())).toEqual({ name: 'Ali' });
    expect(await stored('token')).toBe('tok-1');
  });
});

describe('user answers and the token mirror', () => {
  it('splits the token off the user, keeps it in state and the secure store, and marks the user', async () => {
    const store = createStore();
    // A status of OK can come with an error code. The request still succeeds, and the code turns
    // into the marks checked below: notHaveName becomes true although the record has a name, so
    // the mark does not come from the name field.
    mock.onPost('/v1/user/profile/me').replyOnce(200, {
      status: 'OK',
      errorCode: '07',
      data: { ...profile(), token: 'tok-1' },
    });

    const result = await store.dispatch(getUserInfo()).unwrap();
    await flush();

    // The caller's unwrapped result still contains the token. It is removed just from the user
    // kept in state.
    expect(result.token).toBe('tok-1');
    const user = getUser(store.getState());
    expect(user).not.toHaveProperty('token');
    expect(user).toMatchObject({ name: 'Ayşe Yılmaz', notCompleted: true, notHaveName: true, notVerified: false });
    expect(store.getState().auth.token).toBe('tok-1');
    expect(getAuthLoading(store.getState())).toBe(false);
    expect(await stored('token')).toBe('tok-1');
  });

  // All three operations that answer with a user record must follow the same token rule, so each
  // row runs its operation twice: first with a tokenless answer, which must leave 'tok-1' alone,
  // then with 'tok-2', which must replace it in state and in the secure store.
  it.each([
    ['getUserInfo', '/v1/user/profile/me', (s: Store) => s.dispatch(getUserInfo())],
    ['updateUser', '/v1/user/profile/update', (s: Store) => s.dispatch(updateUser({ name: 'Ayşe Kaya' }))],
    ['updateUserData', '/v1/user/update_contents', (s: Store) => s.dispatch(updateUserData({ kvkk: true }))],
  ])('%s: an answer without a token keeps both copies, one with a token replaces both', async (_n, path, op) => {
    const store = await signedIn();
    await later(40, null);

    mock.onPost(path).replyOnce(...ok(profile({ name: 'Yeni' })));
    await op(store);
    await flush();
    expect(getUser(store.getState())?.name).toBe('Yeni');
    expect(store.getState().auth.token).toBe('tok-1');
    expect(await stored('token')).toBe('tok-1');

    await later(40, null);
    mock.onPost(path).replyOnce(...ok(profile({ token: 'tok-2' })));
    await op(store);
    await flush();
    expect(store.getState().auth.token).toBe('tok-2');
    expect(await stored('token')).toBe('tok-2');
  });

  describe('an answer without the user record', () => {
    // Each of these arrives as a successful answer, so the failure has to come from checking the
    // shape of the data. The list holds a valid profile and is still refused: its first entry is
    // not taken as the user.
    const odd: [string, unknown][] = [
      ['null', null],
      ['a text', 'Hello'],
      ['a list', [profile()]],
      ['no data at all', undefined],
    ];

    it.each(odd)('keeps the customer when a profile read answers with %s', async (_n, data) => {
      const store = await signedIn();
      await later(40, null);
      mock.onPost('/v1/user/profile/me').replyOnce(...ok(data));

      await expect(store.dispatch(getUserInfo()).unwrap()).rejects.toMatchObject({
        message: 'Sunucudan gelen yanıt okunamadı. Lütfen tekrar deneyin.',
      });
      expect(getUser(store.getState())?.name).toBe('Ayşe Yılmaz');
    });

    // After an unreadable answer to a write, the slice asks the service for the current profile.
    // The old name stays until that second answer arrives, so the name goes from 'Ayşe Yılmaz' to
    // 'Ayşe Kaya' without the user being empty in between.
    it.each([
      ['updateUser', '/v1/user/profile/update', (s: Store) => s.dispatch(updateUser({ name: 'Ayşe Kaya' }))],
      ['updateUserData', '/v1/user/update_contents', (s: Store) => s.dispatch(updateUserData({ kvkk: true }))],
    ])('%s fails, keeps the customer and reloads the profile', async (_n, path, op) => {
      const store = await signedIn();
      await later(40, null);
      // Signing in already posted to the profile path. Clearing the history lets the count of 1
      // below stand for the reload alone.
      mock.resetHistory();
      mock.onPost(path).replyOnce(...ok(null));
      mock.onPost('/v1/user/profile/me').replyOnce(...ok(profile({ name: 'Ayşe Kaya' })));

      const action = await op(store);
      expect(action.type).toMatch(/rejected$/);
      // Has to be read before the wait that follows, because the reload then replaces the name.
      expect(getUser(store.getState())?.name).toBe('Ayşe Yılmaz');
      // The operation's promise does not cover the reload, so the test gives it time to finish.
      await later(10, null);
      expect(posted(mock, '/v1/user/profile/me')).toHaveLength(1);
      expect(getUser(store.getState())?.name).toBe('Ayşe Kaya');
    });
  });

  // An unacceptable token is ignored without failing the operation around it. Both ways in are
  // tried, a profile answer and a restore, and the earlier 'tok-1' must survive both.
  it.each([
    ['markup', '<script>alert(1)</script>'],
    ['a record', { value: 'x' }],
    ['100,000 characters', 'a'.repeat(100_000)],
    ['blanks inside', 'abc def ghi'],
  ])('takes no token that is %s', async (_n, token) => {
    const store = await signedIn();
    await later(40, null);
    mock.onPost('/v1/user/profile/me').replyOnce(...ok(profile({ token })));

    // Unwrapping would throw on a rejection, so this line also proves that the profile itself is
    // accepted while its token is dropped.
    await store.dispatch(getUserInfo()).unwrap();
    store.dispatch(restoreAuth({ token: token as string }));
    await flush();

    expect(store.getState().auth.token).toBe('tok-1');
    expect(await stored('token')).toBe('tok-1');
  });

  // A refusal reaches the caller as a rejection with the service's own message, while the user and
  // token from the earlier sign-in stay in place.
  it('stores nothing when the profile request fails, and unwraps to the message', async () => {
    const store = await signedIn();
    mock.onPost('/v1/user/profile/me').replyOnce(...refused('Profil alınamadı'));

    await expect(store.dispatch(getUserInfo()).unwrap()).rejects.toMatchObject({ message: 'Profil alınamadı' });

    expect(getUser(store.getState())?.name).toBe('Ayşe Yılmaz');
    expect(store.getState().auth.token).toBe('tok-1');
  });

  it('keeps axios errors, their config and the token out of actions and state', async () => {
    // A distinctive token makes the text search in the serialized action meaningful: a leaked
    // request config would bring it along with the request body.
    const store = await signedIn(profile(), 'secret-token');
    await later(40, null);
    mock.onPost('/v1/notifications/list').replyOnce(500, {});

    const action = await store.dispatch(fetchNotifications(true));

    expect(action.type).toBe('auth/fetchNotifications/rejected');
    // Redux Toolkit's default error serialization also copies a code when the error has one, as
    // axios errors do. The exact key list shows that a plain error was thrown in its place.
    expect(Object.keys((action as { error: object }).error).sort()).toEqual(['message', 'name', 'stack']);
    expect((action as { error: { message: string } }).error.message).toBe(
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    );
    expect(JSON.stringify(action)).not.toContain('secret-token');
  });
});

describe('ending the sign-in', () => {
  const deleteItem = jest.mocked(SecureStore.deleteItemAsync);
  // Taken while the suite is being set up, before a test swaps the implementation, so the recorder
  // can still perform the deletion and the cleanup can put it back.
  const inMemoryDelete = deleteItem.getMockImplementation()!;

  // Slow deletions, so an unawaited or reordered one would show.
  function recordDeletions() {
    // The returned array is filled while deletions run. A start and an end entry for each key make
    // overlap visible: parallel deletions would begin with 'start token', 'start user' instead of
    // 'start token', 'end token'.
    const events: string[] = [];
    deleteItem.mockImplementation(async (key: string) => {
      events.push(`start ${key}`);
      await later(5, null);
      await inMemoryDelete(key);
      events.push(`end ${key}`);
    });
    return events;
  }

  // mockImplementation stays in force until replaced, so the slow recorder would otherwise carry
  // over into later tests.
  afterEach(() => {
    deleteItem.mockImplementation(inMemoryDelete);
  });

  // The last column is the auth error left behind: a chosen sign-out leaves none, while an expiry
  // leaves '01'.
  it.each([
    ['logoutUser', (s: Store) => s.dispatch(logoutUser()), null],
    ['authExpiredError', (s: Store) => s.dispatch(authExpiredError()), '01'],
  ])('%s deletes "token", "user" and "refreshToken", awaited, before it clears the user', async (_n, op, error) => {
    const store = await signedIn();
    const events = recordDeletions();

    const pending = op(store);
    // Checked without awaiting, while the first deletion is still pending. Clearing the user at
    // the start of the operation would fail here.
    expect(getUser(store.getState())).not.toBeNull();
    await pending;

    expect(events).toEqual([
      'start token',
      'end token',
      'start user',
      'end user',
      'start refreshToken',
      'end refreshToken',
    ]);
    expect(store.getState().auth).toMatchObject({ user: null, token: null, error: { auth: error } });
    expect(getIsLoggedIn(store.getState())).toBe(false);
  });

  it('account deletion asks the service first and forgets the sign-in only after it agreed', async () => {
    const store = await signedIn();
    const events = recordDeletions();
    // The reply is a function so that 'server' is logged when the request is handled, which places
    // it in the same timeline as the deletions.
    mock.onPost('/v1/user/delete').replyOnce(() => {
      events.push('server');
      return ok(null);
    });

    await expect(store.dispatch(deleteAccount()).unwrap()).resolves.toBeNull();

    expect(events).toEqual([
      'server',
      'start token',
      'end token',
      'start user',
      'end user',
      'start refreshToken',
      'end refreshToken',
    ]);
    expect(store.getState().auth).toMatchObject({ user: null, token: null, loading: { auth: false } });
  });

  // The refusal comes before any storage step, so the sign-in survives in both state and secure
  // store.
  it('a refused account deletion changes nothing and keeps the stored token', async () => {
    const store = await signedIn();
    mock.onPost('/v1/user/delete').replyOnce(...refused('Silinemedi'));

    await expect(store.dispatch(deleteAccount()).unwrap()).rejects.toMatchObject({ message: 'Silinemedi' });

    expect(getUser(store.getState())).not.toBeNull();
    expect(await stored('token')).toBe('tok-1');
  });

  // If the device cannot delete the keys, the state must not claim the customer is gone. For
  // account deletion this holds even though the service has already agreed.
  it.each([
    ['sign-out', (s: Store) => s.dispatch(logoutUser())],
    ['account deletion', (s: Store) => s.dispatch(deleteAccount())],
  ])('a failed %s storage step keeps the user and reports the storage message', async (_n, op) => {
    const store = await signedIn();
    mock.onPost('/v1/user/delete').replyOnce(...ok(null));
    // Rejects a single call. The first deletion is the one for "token", so the failure strikes
    // before any key is removed.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore kilitli'));

    await expect(op(store).unwrap()).rejects.toMatchObject({ message: 'Keystore kilitli' });

    expect(getUser(store.getState())).not.toBeNull();
    expect(getAuthLoading(store.getState())).toBe(false);
  });

  it('a failed sign-out sets the auth error', async () => {
    const store = await signedIn();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore kilitli'));

    // Without unwrap a rejected operation still resolves, so nothing is thrown and the message is
    // read from the state.
    await store.dispatch(logoutUser());

    expect(getAuthError(store.getState())).toBe('Keystore kilitli');
  });
});

describe('the sticky "01" sign-in error', () => {
  // Returns a function so that the reply is queued when the row runs. The table is built while
  // tests are collected, and queuing there would put replies in the mock long before their test.
  const answered = (path: string, reply: Reply, run: (s: Store) => unknown) => (s: Store) => {
    mock.onPost(path).replyOnce(...reply);
    return run(s);
  };

  // Produces a store whose sign-in has expired: sign in, connect the hooks to this store, then
  // have a count request refused with '01'. The hooks must be connected before that request, or
  // the code would reach the no-op ones.
  async function expired(): Promise<Store> {
    const store = await signedIn();
    // The real path: the response hook starts the expiry on the code "01".
    installApiHooks({
      authExpiredError: () => store.dispatch(authExpiredError()),
      logoutUser: () => store.dispatch(logoutUser()),
      restoreAuth: (payload) => store.dispatch(restoreAuth(payload)),
      recordNonFatalError: () => undefined,
    });
    await later(40, null);
    mock.onPost('/v1/notifications/count').replyOnce(...refused('Oturum süresi doldu', '01'));
    await store.dispatch(getNotificationCount());
    // The expiry is started by the hook, not by the count request's caller, so its deletions and
    // the state change need time to finish.
    await later(40, null);
    return store;
  }

  it('expiry clears the user and token, sets "01" and leaves the loading flag', async () => {
    const store = await expired();

    expect(store.getState().auth).toMatchObject({ user: null, token: null, error: { auth: '01' } });
    expect(getAuthLoading(store.getState())).toBe(false);
    expect(await stored('token')).toBeNull();
  });

  // Rows expecting '01' show what must not wipe the expiry mark, and rows expecting null show what
  // clears it. A failed profile update keeps '01' and discards its own 'Hata', unlike a failed
  // consent update, which is covered separately below.
  it.each([
    [
      'a restore after an SMS sign-in',
      '01',
      (s: Store) => s.dispatch(restoreAuth({ token: 't', user: { name: 'A' } })),
    ],
    ['a profile answer', '01', answered('/v1/user/profile/me', ok(profile()), (s) => s.dispatch(getUserInfo()))],
    [
      'a failed profile update',
      '01',
      answered('/v1/user/profile/update', refused('Hata'), (s) => s.dispatch(updateUser({}))),
    ],
    ['a profile update', null, answered('/v1/user/profile/update', ok(profile()), (s) => s.dispatch(updateUser({})))],
    [
      'a consent update',
      null,
      answered('/v1/user/update_contents', ok(profile()), (s) => s.dispatch(updateUserData({ kvkk: true }))),
    ],
    ['an account deletion', null, answered('/v1/user/delete', ok(null), (s) => s.dispatch(deleteAccount()))],
    ['the start of a sign-out', null, (s: Store) => void s.dispatch(logoutUser())],
  ])('after %s the error is %p', async (_n, expected, act) => {
    const store = await expired();

    // The sign-out row discards its promise with void, so this await yields briefly without
    // waiting for the operation. That row therefore checks that the error is cleared at the start
    // of a sign-out.
    await act(store);

    expect(getAuthError(store.getState())).toBe(expected);
  });

  it('a failed consent update replaces it with its message', async () => {
    const store = await expired();
    mock.onPost('/v1/user/update_contents').replyOnce(...refused('Onay kaydedilemedi'));

    await store.dispatch(updateUserData({ kvkk: true }));

    expect(getAuthError(store.getState())).toBe('Onay kaydedilemedi');
  });
});

// A switch changes the shown preferences immediately and puts the previous ones in
// pre_communicationPreferences, a single slot on the user. Failure restores from that slot.
describe('optimistic contact preferences', () => {
  const prefs = (store: Store) => getUser(store.getState())?.communicationPreferences;
  const sentBodies = () => posted(mock, '/v1/user/update_contents');

  it('shows the change at once, sends only the switched value as text, and keeps it on success', async () => {
    const store = await signedIn();
    // The delayed reply leaves a window in which the optimistic state and the saved copy can be
    // inspected.
    mock.onPost('/v1/user/update_contents').replyOnce(() => later(5, ok(profile())));

    const pending = store.dispatch(updateCommPreferences({ sms_preference: true }));
    expect(prefs(store)).toEqual({ email_preference: false, sms_preference: true });
    expect(getUser(store.getState())?.pre_communicationPreferences).toEqual({
      email_preference: false,
      sms_preference: false,
    });
    await pending;

    // The service's answer still says false for sms_preference, because profile() defaults to it.
    // The value stays true, so a success confirms the optimistic change and does not overwrite it
    // with the answered preferences.
    expect(prefs(store)).toEqual({ email_preference: false, sms_preference: true });
    // The boolean travels as the text 'true', the token is added to the body, and the untouched
    // email preference is left out.
    expect(sentBodies()).toEqual([{ sms_preference: 'true', token: 'tok-1' }]);
  });

  it('reverts to the saved copy when the service refuses, and drops the copy', async () => {
    const store = await signedIn();
    mock.onPost('/v1/user/update_contents').replyOnce(...refused('Kaydedilemedi'));

    await expect(store.dispatch(updateCommPreferences({ email_preference: true })).unwrap()).rejects.toMatchObject({
      message: 'Kaydedilemedi',
    });

    expect(prefs(store)).toEqual({ email_preference: false, sms_preference: false });
    expect(getUser(store.getState())).not.toHaveProperty('pre_communicationPreferences');
    // This refusal goes to the caller alone and does not set the shared auth error, in contrast to
    // a failed consent update.
    expect(getAuthError(store.getState())).toBeNull();
  });

  // Written as email/sms, the preferences start at false/false. The first update shows true/false
  // and saves false/false; the second shows true/true and overwrites the copy with true/false.
  // When A fails, true/false is restored and the copy dropped. When B fails there is no copy left,
  // so the state stays at true/false.
  it('two failing updates in flight share the one copy: the later one wins, the second failure does nothing', async () => {
    const store = await signedIn();
    // Replies for the same path are consumed in the order they were queued, and the delays of 5
    // and 15 make the first update fail before the second.
    mock
      .onPost('/v1/user/update_contents')
      .replyOnce(() => later(5, refused('A')))
      .onPost('/v1/user/update_contents')
      .replyOnce(() => later(15, refused('B')));

    const first = store.dispatch(updateCommPreferences({ email_preference: true }));
    const second = store.dispatch(updateCommPreferences({ sms_preference: true }));
    await first;
    expect(prefs(store)).toEqual({ email_preference: true, sms_preference: false });
    await second;

    expect(prefs(store)).toEqual({ email_preference: true, sms_preference: false });
  });

  it('without a user changes nothing, still sends the request, and a success makes no one signed in', async () => {
    const store = createStore();
    mock.onPost('/v1/user/update_contents').replyOnce(...ok(profile()));

    // False and undefined must be told apart: false is a choice and is sent as the text 'false',
    // while undefined is not sent. Without a sign-in the body has no token either.
    await store.dispatch(updateCommPreferences({ email_preference: false, sms_preference: undefined }));

    expect(getUser(store.getState())).toBeNull();
    expect(sentBodies()).toEqual([{ email_preference: 'false' }]);
  });
});

describe('the membership purchase', () => {
  // Mimics the purchase's success action by hand. Its payload is null, so the membership id has to
  // be read from the original request in meta.arg.
  const bought = (arg: object | undefined) => ({ type: 'kivo/buy/fulfilled', payload: null, meta: { arg } });

  it.each([
    ['the bought membership id', { payment_token: 'c1', kivo_id: 4 }, 4],
    ['null when the request names none', { payment_token: 'c1' }, null],
  ])('makes the held user a member with %s', async (_n, arg, expected) => {
    const store = await signedIn(profile({ special_case_id: null }));

    store.dispatch(bought(arg));

    expect(getHasKivoSubscription(store.getState())).toBe(expected);
    expect(getUser(store.getState())?.name).toBe('Ayşe Yılmaz');
  });

  // Ties the handwritten action above to the real operation: if the purchase's action type or
  // argument shape changed, this test would fail where the handmade one still passed. The refused
  // attempt goes first, so null proves it left no mark before the second sets 4.
  it('follows the real purchase operation: a bought membership marks the user, a refused one does not', async () => {
    const store = await signedIn(profile({ special_case_id: null }));
    mock
      .onPost('/v1/kivo/buy')
      .replyOnce(...refused('Ödeme alınamadı'))
      .onPost('/v1/kivo/buy')
      .replyOnce(...ok(null));

    await store.dispatch(buyKivo({ payment_token: 'c1', kivo_id: 4 }));
    expect(getHasKivoSubscription(store.getState())).toBeNull();

    await store.dispatch(buyKivo({ payment_token: 'c1', kivo_id: 4 }));
    expect(getHasKivoSubscription(store.getState())).toBe(4);
  });

  // The selector gives undefined both without a user and for a user whose record lacks the field,
  // whereas an explicit null in the record comes back as null.
  it('leaves a guest a guest, and ignores a failed purchase', async () => {
    const guest = createStore();
    guest.dispatch(bought({ kivo_id: 4 }));
    expect(getUser(guest.getState())).toBeNull();
    expect(getHasKivoSubscription(guest.getState())).toBeUndefined();

    const member = await signedIn();
    member.dispatch({ type: 'kivo/buy/rejected', meta: { arg: { kivo_id: 4 } }, error: { message: 'x' } });
    expect(getHasKivoSubscription(member.getState())).toBeUndefined();
  });
});

describe('isVerifiedUser', () => {
  // The four consents that count. ksm is not among them, so false there does not prevent
  // verification.
  const all = { kvkk: true, ocon: true, toc: true, soa: true };

  // Each consent must be exactly true. The text 'true' and the number 1 are truthy but do not
  // count, so a loose check would fail the last two rows.
  it.each([
    ['no user', false, null],
    ['no consents', false, {}],
    ['all four true, ksm false', true, { consents: { ...all, ksm: false } }],
    ['one missing', false, { consents: { kvkk: true, ocon: true, toc: true } }],
    ['one false', false, { consents: { ...all, soa: false } }],
    ['the text "true"', false, { consents: { ...all, kvkk: 'true' } }],
    ['the number 1', false, { consents: { ...all, toc: 1 } }],
  ])('%s gives %p', (_n, expected, user) => {
    const store = createStore();
    // The row without a user skips the restore and tests the initial state, where the user is
    // null.
    if (user) store.dispatch(restoreAuth({ user: user as StoredUser }));

    expect(isVerifiedUser(store.getState())).toBe(expected);
  });
});

describe('notifications, wallet and general information', () => {
  it('loads the list and the count, and marking read zeroes the count but not the entries', async () => {
    const store = await signedIn();
    await later(40, null);
    const entries = [
      { id: 1, is_read: 0, description: 'Siparişiniz yolda', created_at: 'Bugün' },
      { id: 2, is_read: 1, description: 'Hoş geldiniz', created_at: 'Dün' },
    ];
    mock
      .onPost('/v1/notifications/list')
      .replyOnce(...ok(entries))
      .onPost('/v1/notifications/count')
      .replyOnce(...ok({ notification_count: 1 }))
      .onPost('/v1/notifications/set/read')
      .replyOnce(...ok(null));

    await store.dispatch(fetchNotifications(true));
    await store.dispatch(getNotificationCount());
    expect(getNotifyCount(store.getState())).toBe(1);

    await store.dispatch(markReadNotifications());

    expect(getNotifyCount(store.getState())).toBe(0);
    // Compared with the original entries, so entry 1 must still have is_read 0: marking as read
    // changes the counter locally and leaves the list as it was loaded.
    expect(getNotifications(store.getState())).toEqual(entries);
  });

  it.each([
    ['fetchNotifications', '/v1/notifications/list', (s: Store) => s.dispatch(fetchNotifications(true))],
    ['getNotificationCount', '/v1/notifications/count', (s: Store) => s.dispatch(getNotificationCount())],
    ['markReadNotifications', '/v1/notifications/set/read', (s: Store) => s.dispatch(markReadNotifications())],
  ])('a failed %s keeps the previous list and count', async (_n, path, op) => {
    const store = await signedIn();
    await later(40, null);
    mock
      .onPost('/v1/notifications/list')
      .replyOnce(...ok([{ id: 1, description: 'a', created_at: 'b' }]))
      .onPost('/v1/notifications/count')
      .replyOnce(...ok({ notification_count: 3 }));
    await store.dispatch(fetchNotifications(true));
    await store.dispatch(getNotificationCount());
    await later(40, null);
    // The list and count were filled by successful requests first, so a failure that emptied
    // either would be noticed. For markReadNotifications, the count must still be 3 and not zero.
    mock.onPost(path).networkErrorOnce();

    await expect(op(store).unwrap()).rejects.toMatchObject({
      message: 'İnternet bağlantınızı kontrol ediniz.',
    });

    expect(getNotifications(store.getState())).toHaveLength(1);
    expect(getNotifyCount(store.getState())).toBe(3);
  });

  it('raises the wallet flag while loading and lowers it on success and failure', async () => {
    const store = await signedIn();
    await later(40, null);
    // Both replies are delayed so the raised flag can be observed while each request runs: the
    // first succeeds, the second answers with status 500.
    mock
      .onPost('/v1/wallet/list')
      .replyOnce(() => later(5, ok([{ price: ' ₺25,00 ' }])))
      .onPost('/v1/wallet/list')
      .replyOnce(() => later(5, [500, {}]));

    const loading = store.dispatch(getWalletBalance());
    expect(getWalletBalanceLoading(store.getState())).toBe(true);
    await loading;
    expect(getWalletBalanceLoading(store.getState())).toBe(false);
    // The price keeps its surrounding blanks, so the slice stores wallets as received.
    expect(getWallets(store.getState())).toEqual([{ price: ' ₺25,00 ' }]);

    await later(40, null);
    const failing = store.dispatch(getWalletBalance());
    expect(getWalletBalanceLoading(store.getState())).toBe(true);
    await failing;
    expect(getWalletBalanceLoading(store.getState())).toBe(false);
    // A failed reload keeps the balance loaded earlier and does not empty the list.
    expect(getWallets(store.getState())).toEqual([{ price: ' ₺25,00 ' }]);
  });
});

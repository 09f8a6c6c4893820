/*
 * Checks how promotions and credits are loaded, how a promotion is chosen or cleared for the next
 * order and how a code is added. A choice moves the mark in the store at once and is sent to the
 * service afterwards; if it fails, the mark returns to the last one the service is known to hold.
 * Requests for choices go out one at a time, and a choice still waiting is dropped when a newer
 * one is made. Where the order of events matters, tests hold an answer back with held, wait with
 * until for the request to arrive and release it by hand, so they do not depend on timing.
 */
import type { Promotion } from '@/api/types';
import { createStore } from '@/store';
import { SUPERSEDED } from '@/store/newest';
import {
  addPromotionCode,
  clearPromotion,
  fetchCredits,
  fetchPromotions,
  getActivePromotion,
  getCredits,
  getPromotions,
  getPromotionsAddError,
  getPromotionsError,
  getPromotionChoiceError,
  getPromotionsLoading,
  selectPromotion,
} from '@/store/promotionsSlice';

import { held, later, mockService, ok, posted, refused, until } from '@test/serviceMock';

type Store = ReturnType<typeof createStore>;

/**
 * Unmarked unless asked, so a test names just the promotion the service already holds as chosen.
 */
const promo = (id: number, mark = false): Promotion => ({
  id,
  code: `CODE${id}`,
  value: 10,
  type: 'percent',
  use_for_next_order: mark,
});

/**
 * Gives the id and mark of each promotion in list order. This would show two marked at once, which
 * getActivePromotion, returning a single one, cannot.
 */
const marks = (store: ReturnType<typeof createStore>) =>
  getPromotions(store.getState()).map((p) => [p.id, p.use_for_next_order]);

const mock = mockService();

/**
 * Loads the list through the service, so the marks in it count as what the service holds. The
 * tests of failed choices expect the store to fall back to them.
 */
async function storeWithPromotions(list: Promotion[]) {
  const store = createStore();
  mock.onPost('/v1/promos/list').replyOnce(...ok(list));
  await store.dispatch(fetchPromotions(true));
  return store;
}

describe('promotion list', () => {
  it('loads the list and lowers the flag', async () => {
    const store = createStore();
    mock.onPost('/v1/promos/list').replyOnce(() => later(5, ok([promo(1)])));

    const pending = store.dispatch(fetchPromotions(true));
    expect(getPromotionsLoading(store.getState())).toBe(true);
    await pending;

    expect(getPromotionsLoading(store.getState())).toBe(false);
    expect(getPromotions(store.getState()).map((p) => p.id)).toEqual([1]);
  });

  it.each([
    [
      'a refused answer',
      () => mock.onPost('/v1/promos/list').replyOnce(...refused('Liste alınamadı')),
      'Liste alınamadı',
    ],
    // The transport's own words never reach the screen.
    [
      'a connection failure',
      () => mock.onPost('/v1/promos/list').networkErrorOnce(),
      'İnternet bağlantınızı kontrol ediniz.',
    ],
    [
      'HTTP 500',
      () => mock.onPost('/v1/promos/list').replyOnce(500, 'Internal Server Error'),
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    ],
  ])('keeps the message of %s and clears it when the next load starts', async (_name, arrange, message) => {
    const store = await storeWithPromotions([promo(1)]);
    await later(40, null);
    arrange();

    // Awaited without unwrap, so the rejected action itself is returned and its error can be
    // looked at.
    const action = await store.dispatch(fetchPromotions(false));

    expect(getPromotionsError(store.getState())).toBe(message);
    expect(getPromotionsLoading(store.getState())).toBe(false);
    expect(getPromotions(store.getState())).toHaveLength(1);
    // Only the text travels; no request config or headers in the action.
    expect(Object.keys((action as { error: object }).error).sort()).toEqual(['message', 'name', 'stack']);

    mock.onPost('/v1/promos/list').replyOnce(() => later(5, ok([])));
    const next = store.dispatch(fetchPromotions(true));
    // Read before the delayed answer arrives, so it must be the start of the load that clears the
    // message and not its success.
    expect(getPromotionsError(store.getState())).toBeNull();
    await next;
  });

  it('stores credits given as an object as a list in key order', async () => {
    const store = createStore();
    // The keys a and b are dropped and their values become the list, so readers of the credits get
    // an array.
    mock
      .onPost('/v1/credits/list')
      .replyOnce(...ok({ a: { name: 'Gömlek', available_credits: 3 }, b: { name: 'Takım', available_credits: 1 } }));

    await store.dispatch(fetchCredits(true));

    expect(getCredits(store.getState()).map((c) => c.name)).toEqual(['Gömlek', 'Takım']);
  });
});

describe('choosing the promotion for the next order', () => {
  it('marks the chosen one and unmarks the others before the service answers', async () => {
    const store = await storeWithPromotions([promo(3, true), promo(7), promo(9)]);
    mock.onPost('/v1/promos/set/available').replyOnce(() => later(10, ok(null, { message: 'Seçildi' })));

    const pending = store.dispatch(selectPromotion(7));
    // The answer is still delayed here. Promotion 3 has already lost its mark, so two are not
    // marked while the request is on its way.
    expect(marks(store)).toEqual([
      [3, false],
      [7, true],
      [9, false],
    ]);
    expect(getActivePromotion(store.getState())?.id).toBe(7);

    // The operation resolves with the message sent along with the answer, not with its data, which
    // is null here.
    await expect(pending.unwrap()).resolves.toBe('Seçildi');
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ user_promo_id: 7 });
    expect(getActivePromotion(store.getState())?.id).toBe(7);
  });

  const failures: [string, () => unknown][] = [
    ['a refusal', () => refused('Bu promosyon kullanılamaz')],
    ['HTTP 500', () => [500, {}]],
  ];

  // Both actions start with 3 marked. Choosing 7 moves the mark and clearing 3 takes it away, but
  // after a failure both have to end with 3 marked again.
  describe.each([
    ['choosing another', '/v1/promos/set/available', (s: Store) => s.dispatch(selectPromotion(7))],
    ['clearing', '/v1/promos/set/deaktive', (s: Store) => s.dispatch(clearPromotion(3))],
  ])('%s that fails', (_name, path, act) => {
    it.each([...failures, ['no connection', null] as const])(
      'puts the mark back on what the service holds and keeps the failure (%s)',
      async (_fault, answer) => {
        const store = await storeWithPromotions([promo(3, true), promo(7)]);
        // null stands for no connection, where there is no answer to build and the request itself
        // has to fail.
        if (answer === null) mock.onPost(path).networkError();
        else mock.onPost(path).replyOnce(...(answer() as [number, unknown]));

        await expect(act(store).unwrap()).rejects.toMatchObject({ message: expect.any(String) });

        expect(getActivePromotion(store.getState())?.id).toBe(3);
        // The texts differ from case to case, so the test asks only that there is one and that it
        // is not empty.
        expect(getPromotionChoiceError(store.getState())).toEqual(expect.any(String));
        expect(getPromotionChoiceError(store.getState())).not.toBe('');
      },
    );
  });

  it('sends quick choices one at a time: the newest waits, those in between are never sent', async () => {
    const store = await storeWithPromotions([promo(3), promo(7), promo(9)]);
    const answers = held();
    mock.onPost('/v1/promos/set/available').reply(answers.reply);
    const sent = () => posted(mock, '/v1/promos/set/available').map((body) => body.user_promo_id);

    const first = store.dispatch(selectPromotion(3));
    // Waits until the request for 3 has reached the service. The two choices below are then
    // certain to be made while it is in flight.
    await until(() => answers.waiting === 1);
    const between = store.dispatch(selectPromotion(7));
    const last = store.dispatch(selectPromotion(9));
    // The mark is already on 9 although 3 is the only id sent so far: the store runs ahead of the
    // requests.
    expect(getActivePromotion(store.getState())?.id).toBe(9);
    expect(sent()).toEqual([3]);

    answers.release(ok(null, { message: 'first' }));
    await expect(first.unwrap()).resolves.toBe('first');
    // The overtaken answer leaves the newest mark alone.
    expect(getActivePromotion(store.getState())?.id).toBe(9);
    // Choice 7 was replaced by 9 while it waited. It rejects under a name of its own, so a caller
    // can tell it from a real failure and show no error.
    await expect(between.unwrap()).rejects.toMatchObject({ name: SUPERSEDED });
    // Choice 9 leaves only after 3 has been answered, so this waits for a new request and not for
    // the first one.
    await until(() => answers.waiting === 1);
    answers.release(ok(null, { message: 'last' }));

    await expect(last.unwrap()).resolves.toBe('last');
    expect(sent()).toEqual([3, 9]);
    expect(marks(store)).toEqual([
      [3, false],
      [7, false],
      [9, true],
    ]);
    expect(getPromotionChoiceError(store.getState())).toBeNull();
  });

  it('a failed newest choice falls back to the one the service took before it', async () => {
    const store = await storeWithPromotions([promo(3), promo(7), promo(9)]);
    const answers = held();
    mock.onPost('/v1/promos/set/available').reply(answers.reply);

    const first = store.dispatch(selectPromotion(7));
    await until(() => answers.waiting === 1);
    const last = store.dispatch(selectPromotion(9));
    // The service now holds 7, which becomes the mark to fall back to. Returning to the list as it
    // was loaded would leave none marked, although the service has accepted 7.
    answers.release(ok(null));
    await first;
    await until(() => answers.waiting === 1);
    answers.release(refused('Bu promosyon kullanılamaz'));

    await expect(last.unwrap()).rejects.toMatchObject({ message: 'Bu promosyon kullanılamaz' });
    expect(getActivePromotion(store.getState())?.id).toBe(7);
  });

  it('a list asked before a choice never undoes it when it arrives late', async () => {
    const store = await storeWithPromotions([promo(3, true), promo(7)]);
    const list = held();
    mock.onPost('/v1/promos/list').replyOnce(list.reply);
    mock.onPost('/v1/promos/set/available').replyOnce(...ok(null));

    // The reload is asked while 3 is still the chosen one, and its answer is held until the choice
    // of 7 has been confirmed. The late list still marks 3, so taking its marks as they stand
    // would undo the choice.
    const reload = store.dispatch(fetchPromotions(true));
    await until(() => list.waiting === 1);
    await store.dispatch(selectPromotion(7));
    list.release(ok([promo(3, true), promo(7)]));
    await reload;

    expect(getActivePromotion(store.getState())?.id).toBe(7);
    // The flag has to come down even though the marks in the late answer are outdated.
    expect(getPromotionsLoading(store.getState())).toBe(false);
  });

  it('getActivePromotion gives nothing when no promotion is marked', async () => {
    const store = await storeWithPromotions([promo(1), promo(2)]);
    // The result is undefined and not null, so readers go through optional chaining as the tests
    // above do.
    expect(getActivePromotion(store.getState())).toBeUndefined();
  });
});

describe('adding a code', () => {
  it('resolves with the service message and keeps a refusal until the next try starts', async () => {
    const store = createStore();
    mock
      .onPost('/v1/promos/add')
      .replyOnce(...refused('Geçersiz kod'))
      .onPost('/v1/promos/add')
      .replyOnce(() => later(5, ok(null, { message: 'Kod eklendi' })));

    await expect(store.dispatch(addPromotionCode('YANLIS')).unwrap()).rejects.toMatchObject({
      message: 'Geçersiz kod',
    });
    expect(getPromotionsAddError(store.getState())).toBe('Geçersiz kod');

    const retry = store.dispatch(addPromotionCode('DOGRU'));
    // The retry has started but its delayed answer is not in yet; the old refusal must not be
    // shown while the new code is being tried.
    expect(getPromotionsAddError(store.getState())).toBeNull();
    await expect(retry.unwrap()).resolves.toBe('Kod eklendi');
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ promo_code: 'DOGRU' });
  });
});

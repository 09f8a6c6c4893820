
import type { Promotion } from '@/api/types';
import { createStore } from '@/store';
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
  getPromotionsLoading,
  selectPromotion,
} from '@/store/promotionsSlice';

import { later, mockService, ok, refused } from '../../../test/serviceMock';


const promo = (id: number, mark = false): Promotion => ({
  id,
  code: `CODE${id}`,
  value: 10,
  type: 'percent',
  use_for_next_order: mark,
});

const marks = (store: ReturnType<typeof createStore>) =>
  getPromotions(store.getState()).map((p) => [p.id, p.use_for_next_order]);

const mock = mockService();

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
    ['a refused answer', () => mock.onPost('/v1/promos/list').replyOnce(...refused('Liste alınamadı')), 'Liste alınamadı'],
    // The transport's own words never reach the screen.
    ['a connection failure', () => mock.onPost('/v1/promos/list').networkErrorOnce(), 'İnternet bağlantınızı kontrol ediniz.'],
    ['HTTP 500', () => mock.onPost('/v1/promos/list').replyOnce(500, 'Internal Server Error'), 'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.'],
  ])('keeps the message of %s and clears it when the next load starts', async (_name, arrange, message) => {
    const store = await storeWithPromotions([promo(1)]);
    await later(40, null);
    arrange();

    const action = await store.dispatch(fetchPromotions(false));

    expect(getPromotionsError(store.getState())).toBe(message);
    expect(getPromotionsLoading(store.getState())).toBe(false);
    expect(getPromotions(store.getState())).toHaveLength(1);
    // Only the text travels; no request config or headers in the action.
    expect(Object.keys((action as { error: object }).error).sort()).toEqual(['message', 'name', 'stack']);

    mock.onPost('/v1/promos/list').replyOnce(() => later(5, ok([])));
    const next = store.dispatch(fetchPromotions(true));
    expect(getPromotionsError(store.getState())).toBeNull();
    await next;
  });

  it('stores credits given as an object as a list in key order', async () => {
    const store = createStore();
    mock.onPost('/v1/credits/list').replyOnce(
      ...ok({ a: { name: 'Gömlek', available_credits: 3 }, b: { name: 'Takım', available_credits: 1 } }),
    );

    await store.dispatch(fetchCredits(true));

    expect(getCredits(store.getState()).map((c) => c.name)).toEqual(['Gömlek', 'Takım']);
  });
});

describe('choosing the promotion for the next order', () => {
  it('marks the chosen one and unmarks the others before the service answers', async () => {
    const store = await storeWithPromotions([promo(3, true), promo(7), promo(9)]);
    mock.onPost('/v1/promos/set/available').replyOnce(() => later(10, ok(null, { message: 'Seçildi' })));

    const pending = store.dispatch(selectPromotion(7));
    expect(marks(store)).toEqual([
      [3, false],
      [7, true],
      [9, false],
    ]);
    expect(getActivePromotion(store.getState())?.id).toBe(7);

    await expect(pending.unwrap()).resolves.toBe('Seçildi');
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ user_promo_id: 7 });
    expect(getActivePromotion(store.getState())?.id).toBe(7);
  });

  it('keeps the new mark when the service refuses, and passes its message on', async () => {
    const store = await storeWithPromotions([promo(3, true), promo(7)]);
    mock.onPost('/v1/promos/set/available').replyOnce(...refused('Bu promosyon kullanılamaz'));

    await expect(store.dispatch(selectPromotion(7)).unwrap()).rejects.toMatchObject({
      message: 'Bu promosyon kullanılamaz',
    });
    expect(getActivePromotion(store.getState())?.id).toBe(7);
  });

  it('aborts the older of two quick selections; the newer one stands', async () => {
    const store = await storeWithPromotions([promo(3), promo(7), promo(9)]);
    mock
      .onPost('/v1/promos/set/available', { user_promo_id: 3 })
      .replyOnce(() => later(30, ok(null, { message: 'first' })))
      .onPost('/v1/promos/set/available', { user_promo_id: 9 })
      .replyOnce(() => later(1, ok(null, { message: 'second' })));

    const first = store.dispatch(selectPromotion(3));
    // The first request is on the wire when the second selection starts.
    const selections = () => mock.history.post.filter((r) => r.url === '/v1/promos/set/available');
    for (let i = 0; i < 50 && selections().length === 0; i += 1) await later(2, null);
    expect(selections()).toHaveLength(1);
    const second = store.dispatch(selectPromotion(9));

    await expect(second.unwrap()).resolves.toBe('second');
    await expect(first.unwrap()).rejects.toMatchObject({ message: 'İstek iptal edildi' });
    expect(selections()[0].signal?.aborted).toBe(true);
    expect(getActivePromotion(store.getState())?.id).toBe(9);
    expect(marks(store)).toEqual([
      [3, false],
      [7, false],
      [9, true],
    ]);
  });

  it('clearing unmarks all at once and stays cleared when the service fails', async () => {
    const store = await storeWithPromotions([promo(3), promo(7, true)]);
    mock.onPost('/v1/promos/set/deaktive').replyOnce(() => later(5, [500, {}]));

    const pending = store.dispatch(clearPromotion(7));
    expect(getActivePromotion(store.getState())).toBeUndefined();
    await pending;

    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ promo_id: 7 });
    expect(marks(store)).toEqual([
      [3, false],
      [7, false],
    ]);
  });

  it('getActivePromotion gives nothing when no promotion is marked', async () => {
    const store = await storeWithPromotions([promo(1), promo(2)]);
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
    expect(getPromotionsAddError(store.getState())).toBeNull();
    await expect(retry.unwrap()).resolves.toBe('Kod eklendi');
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ promo_code: 'DOGRU' });
  });
});

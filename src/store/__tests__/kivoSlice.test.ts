/*
 * Exercises loading a membership's detail and buying a membership through a real store with a
 * mocked service. Both requests use the same loading flag and must lower it after success and
 * after failure. A loaded detail is read back from the slice, while a purchase is judged by the
 * action or error its caller receives.
 */
import type { MembershipDetail } from '@/api/types';
import { createStore } from '@/store';
import { buyKivo, fetchKivoDetail, getKivoDetail, getKivoDetailLoading } from '@/store/kivoSlice';

import { later, mockService, ok, refused } from '@test/serviceMock';

const text = (title: string) => ({ title, desc: `${title} açıklama` });
const detail: MembershipDetail = {
  main_title: 'Üyelik',
  text_1: text('Bir'),
  text_2: text('İki'),
  text_3: text('Üç'),
  text_4: text('Dört'),
};

const mock = mockService();

describe('membership detail', () => {
  // Without an id the number 4 is sent. A given id goes out unchanged, so the text '4' stays text
  // and is not turned into the default number.
  it.each([
    ['no id', undefined, 4],
    ['the user id as text', '7', '7'],
    ['the default id as text', '4', '4'],
  ])('asks with %s', async (_name, id, sent) => {
    const store = createStore();
    mock.onPost('/v1/kivo/detail').replyOnce(() => later(5, ok(detail)));

    const pending = store.dispatch(fetchKivoDetail(id));
    expect(getKivoDetailLoading(store.getState())).toBe(true);
    await pending;

    // Index 0 is this run's request only if the history starts empty for every row, so the mock
    // must be cleared between tests.
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ kivo_id: sent });
    expect(getKivoDetail(store.getState())).toEqual(detail);
    expect(getKivoDetailLoading(store.getState())).toBe(false);
  });

  it("passes a transport failure on with the normaliser's text and lowers the flag", async () => {
    const store = createStore();
    mock.onPost('/v1/kivo/detail').timeoutOnce();

    const action = await store.dispatch(fetchKivoDetail(undefined));

    expect(action.type).toBe('kivo/fetchKivoDetail/rejected');
    // The dispatch yields either a fulfilled or a rejected action, and only the latter has an
    // error, hence the cast.
    expect((action as { error: { message: string } }).error.message).toBe(
      'İstek zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
    );
    expect(getKivoDetailLoading(store.getState())).toBe(false);
    expect(getKivoDetail(store.getState())).toBeNull();
  });
});

describe('membership purchase', () => {
  it('posts the request under the type "kivo/buy" and resolves with the answer data', async () => {
    const store = createStore();
    mock.onPost('/v1/kivo/buy').replyOnce(() => later(5, ok({ bought: true })));

    const pending = store.dispatch(buyKivo({ payment_token: 'card-1', kivo_id: 4 }));
    expect(getKivoDetailLoading(store.getState())).toBe(true);
    const action = await pending;

    // The action type comes from 'kivo/buy' and not from the function's name. Code that matches
    // actions by their type text depends on it, so renaming the function must not change it.
    expect(action.type).toBe('kivo/buy/fulfilled');
    expect(action.payload).toEqual({ bought: true });
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ payment_token: 'card-1', kivo_id: 4 });
    expect(getKivoDetailLoading(store.getState())).toBe(false);
  });

  it('passes the service refusal on with its message', async () => {
    const store = createStore();
    mock.onPost('/v1/kivo/buy').replyOnce(...refused('Ödeme alınamadı', '02'));

    // The service's own wording has to reach the caller unchanged, unlike the timeout above, whose
    // text is supplied by the app.
    await expect(store.dispatch(buyKivo({ payment_token: 'card-1', kivo_id: 4 })).unwrap()).rejects.toMatchObject({
      message: 'Ödeme alınamadı',
    });
    expect(getKivoDetailLoading(store.getState())).toBe(false);
  });
});

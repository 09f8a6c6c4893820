/*
 * Checks the saved cards through a store and a mocked service: loading the list, adding a card and
 * deleting one. storeWithCards fills the list by an ordinary load, and tokens reads it back
 * through the selector in list order. The list changes after a confirmed answer and stays as it
 * was on a failure. Loading flags and error messages are kept under a key for the operation, so a
 * failed add can be read separately.
 */
import type { AddCardRequest, SavedCard } from '@/api/types';
import { createStore } from '@/store';
import {
  addPaymentMethod,
  clearAddPaymentMethodError,
  deletePaymentMethod,
  getPaymentError,
  getPaymentLoading,
  getPaymentMethods,
  loadPaymentMethods,
} from '@/store/paymentSlice';

import { later, mockService, ok, refused } from '@test/serviceMock';

/**
 * The token is what tells the cards apart in these tests; the masked number is the same on each.
 */
const card = (token: string): SavedCard => ({ cardToken: token, maskedCardNumber: '5528 79** **** 0001' });
/**
 * One test searches the whole state for this card number, so it must not occur in other fixture
 * data.
 */
const newCard: AddCardRequest = {
  name: 'Maaş',
  card_number: '5528790000000008',
  expire_month: '12',
  expire_year: '2030',
  cvc: '123',
};

const mock = mockService();

/**
 * The queued answer is used up by this load, so a test can queue the next one for the same path
 * without getting this list again.
 */
async function storeWithCards(tokens: string[]) {
  const store = createStore();
  mock.onPost('/v1/payment_visa/list').replyOnce(...ok(tokens.map(card)));
  await store.dispatch(loadPaymentMethods(true));
  return store;
}

const tokens = (store: ReturnType<typeof createStore>) => getPaymentMethods(store.getState()).map((c) => c.cardToken);

describe('card list', () => {
  it('raises the list flag, read by getPaymentLoading without a key, while loading', async () => {
    const store = createStore();
    // The delayed answer keeps the load pending while the flag is read. The flag has to be up as
    // soon as dispatch returns.
    mock.onPost('/v1/payment_visa/list').replyOnce(() => later(5, ok([card('a')])));

    const pending = store.dispatch(loadPaymentMethods(true));
    expect(getPaymentLoading(store.getState())).toBe(true);
    expect(getPaymentLoading(store.getState(), 'list')).toBe(true);
    await pending;

    expect(getPaymentLoading(store.getState())).toBe(false);
    expect(tokens(store)).toEqual(['a']);
  });

  it('keeps the cards on a failed load and fails with the normalised message', async () => {
    const store = await storeWithCards(['a', 'b']);
    mock.onPost('/v1/payment_visa/list').networkErrorOnce();

    await expect(store.dispatch(loadPaymentMethods(true)).unwrap()).rejects.toMatchObject({
      message: 'İnternet bağlantınızı kontrol ediniz.',
    });
    expect(tokens(store)).toEqual(['a', 'b']);
    expect(getPaymentLoading(store.getState())).toBe(false);
  });
});

describe('adding a card', () => {
  it('keeps the failure message until it is cleared, even across a later success', async () => {
    const store = createStore();
    mock
      .onPost('/v1/payment_visa/add')
      .replyOnce(...refused('Kart doğrulanamadı'))
      .onPost('/v1/payment_visa/add')
      .replyOnce(...ok({ saved: true }));

    await expect(store.dispatch(addPaymentMethod(newCard)).unwrap()).rejects.toMatchObject({
      message: 'Kart doğrulanamadı',
    });
    expect(getPaymentError(store.getState(), 'add')).toBe('Kart doğrulanamadı');

    await expect(store.dispatch(addPaymentMethod(newCard)).unwrap()).resolves.toEqual({ saved: true });
    // A success does not remove the earlier message. Whoever shows it has to dispatch
    // clearAddPaymentMethodError, or the old text stays in the state.
    expect(getPaymentError(store.getState(), 'add')).toBe('Kart doğrulanamadı');

    store.dispatch(clearAddPaymentMethodError());
    expect(getPaymentError(store.getState(), 'add')).toBeNull();
    expect(getPaymentError(store.getState())).toBeNull();
  });

  it('keeps the card number and security code out of the state, whatever the answer', async () => {
    const store = createStore();
    // The actions of an async operation carry its argument, here the full card, whether it is
    // refused or accepted. Both outcomes are run because either one could copy it into the state.
    mock
      .onPost('/v1/payment_visa/add')
      .replyOnce(...refused('Kart doğrulanamadı'))
      .onPost('/v1/payment_visa/add')
      .replyOnce(...ok({ cardToken: 'new' }));

    await store.dispatch(addPaymentMethod(newCard));
    await store.dispatch(addPaymentMethod(newCard));

    // The whole store is turned into text, so a copy in another slice would be found too. The
    // security code is sought by its key, since three digits could turn up by chance elsewhere.
    const state = JSON.stringify(store.getState());
    expect(state).not.toContain(newCard.card_number);
    expect(state).not.toContain('"cvc"');
  });

  it('a 500 without a message normalises to the server-error text', async () => {
    const store = createStore();
    mock.onPost('/v1/payment_visa/add').replyOnce(500, {});

    await store.dispatch(addPaymentMethod(newCard));

    expect(getPaymentError(store.getState(), 'add')).toBe('Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.');
  });
});

describe('deleting a card', () => {
  it('removes the card only once the service confirms', async () => {
    const store = await storeWithCards(['a', 'b', 'c']);
    mock.onPost('/v1/payment_visa/delete').replyOnce(() => later(5, ok(null)));

    const pending = store.dispatch(deletePaymentMethod('b'));
    // Read while the answer is still on its way. Unlike the mark on a promotion, a card is not
    // changed ahead of the service, so there is nothing to restore after a refusal.
    expect(tokens(store)).toEqual(['a', 'b', 'c']);
    await pending;

    // The card token is what the service expects as payment_id.
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ payment_id: 'b' });
    expect(tokens(store)).toEqual(['a', 'c']);
  });

  it('keeps the card when the service refuses, failing with its message', async () => {
    const store = await storeWithCards(['a', 'b']);
    mock.onPost('/v1/payment_visa/delete').replyOnce(...refused('Kart silinemedi'));

    await expect(store.dispatch(deletePaymentMethod('b')).unwrap()).rejects.toMatchObject({
      message: 'Kart silinemedi',
    });
    expect(tokens(store)).toEqual(['a', 'b']);
  });
});

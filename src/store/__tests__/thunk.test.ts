/*
 * Pins down what callers of createNormalizedThunk receive when an operation fails. The same client
 * call is wrapped twice, once with the default message handling and once with `message:
 * 'service'`, and both are driven through the same failures for comparison. A last test covers
 * errors made by outcomeUnknown, which must come through both settings untouched.
 */
import { apiService } from '@/api/apiService';
import { createStore } from '@/store';
import { createNormalizedThunk, isServiceRefusal, outcomeUnknown } from '@/store/thunk';

import { mockService, refused } from '@test/serviceMock';

const mock = mockService();
const PATH = '/v1/promos/list';

// One operation per way of reporting a failure, sent through the real client.
const normalized = createNormalizedThunk('test/normalized', () => apiService.getPromotions(true));
const service = createNormalizedThunk('test/service', () => apiService.getPromotions(true), { message: 'service' });

describe('what a failed operation says', () => {
  // Columns after the title: how to queue the failure, the text expected by default, the text
  // expected with `service`, and whether the default error counts as a refusal. A time-out reads
  // the same in both settings and is no refusal.
  it.each([
    [
      'a refusal with its text',
      () => mock.onPost(PATH).replyOnce(...refused('Kampanya yok')),
      'Kampanya yok',
      'Kampanya yok',
      true,
    ],
    [
      'a refusal without text',
      () => mock.onPost(PATH).replyOnce(...refused()),
      'Beklenmeyen bir hata oluştu.',
      '',
      true,
    ],
    [
      'a time-out',
      () => mock.onPost(PATH).timeoutOnce(),
      'İstek zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
      'İstek zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
      false,
    ],
  ])(
    '%s: the normalised text by default, the service text as it stands with `service`',
    async (_n, arrange, byDefault, asSent, refusal) => {
      const store = createStore();
      arrange();
      const first = await store
        .dispatch(normalized())
        .unwrap()
        .catch((e: unknown) => e);
      // Queued a second time because each reply serves one request, and the first dispatch has
      // used it up.
      arrange();
      // The catch turns the rejection into a value, so both errors can be compared after the two
      // runs.
      const second = await store
        .dispatch(service())
        .unwrap()
        .catch((e: unknown) => e);

      expect(first).toMatchObject({ message: byDefault });
      expect(second).toMatchObject({ message: asSent });
      // Only the default names a refusal; neither carries more than a plain error's fields.
      expect(isServiceRefusal(first)).toBe(refusal);
      expect(isServiceRefusal(second)).toBe(false);
      // An exact key list: an extra field such as a code or a response body would fail the test.
      for (const failure of [first, second])
        expect(Object.keys(failure as object).sort()).toEqual(['message', 'name', 'stack']);
    },
  );

  it('an unknown outcome keeps its name and text either way', async () => {
    const store = createStore();
    const unknown = (message: 'normalized' | 'service') =>
      createNormalizedThunk(
        `test/unknown-${message}`,
        async () => {
          // Thrown by the operation itself, so no request is involved and the result depends only
          // on how the thunk passes the error on.
          throw outcomeUnknown('Sonuç bilinmiyor');
        },
        { message },
      );

    for (const message of ['normalized', 'service'] as const) {
      await expect(store.dispatch(unknown(message)()).unwrap()).rejects.toMatchObject({
        name: 'OutcomeUnknown',
        message: 'Sonuç bilinmiyor',
      });
    }
  });
});

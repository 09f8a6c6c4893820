/*
 * Covers the pickup and delivery date lists with one shared set of tests. The `kinds` table holds
 * what differs between the two: action type, endpoint, answer key, dispatch and selectors. Each
 * test then runs once per kind against its own store. Beyond plain loading, the tests fix two
 * rules: a failure keeps the old dates, and with overlapping requests the newer one decides.
 */
import type { SelectableDate } from '@/api/types';
import { createStore } from '@/store';
import {
  fetchDeliveryTimes,
  fetchPickupTimes,
  getDeliveryTimes,
  getDeliveryTimesLoading,
  getPickupTimes,
  getPickupTimesLoading,
} from '@/store/timeSlice';

import { later, mockService, refused } from '@test/serviceMock';

type Store = ReturnType<typeof createStore>;

const day = (date_timestamp: number): SelectableDate => ({
  date_timestamp,
  date: `${date_timestamp}`,
  date_text: 'Pazartesi',
  times: [{ id: 1, time: '09:00 - 12:00' }],
});

const mock = mockService();

it('starts with no dates and nothing loading', () => {
  expect(createStore().getState().time).toEqual({
    pickupTimes: [],
    deliveryTimes: [],
    loading: { pickup: false, delivery: false },
  });
});

/**
 * `path` and `key` must belong to the same kind, because `answer` puts the dates under `key` and
 * the thunk for that endpoint reads them from there.
 */
const kinds = [
  {
    kind: 'pickup',
    type: 'times/fetchPickupTimes',
    path: '/v1/times/pickup',
    key: 'selectable_pickup_dates',
    op: (s: Store, neighbourhood_id: number) => s.dispatch(fetchPickupTimes({ service_ids: '1,3', neighbourhood_id })),
    dates: (s: Store) => getPickupTimes(s.getState()),
    loading: (s: Store) => getPickupTimesLoading(s.getState()),
  },
  {
    kind: 'delivery',
    type: 'times/fetchDeliveryTimes',
    path: '/v1/times/delivery',
    key: 'selectable_delivery_dates',
    // Delivery dates depend on the chosen pickup, so this request also carries a pickup date and
    // slot. Only the neighbourhood varies between calls, which lets a test tell two requests
    // apart.
    op: (s: Store, neighbourhood_id: number) =>
      s.dispatch(
        fetchDeliveryTimes({ pickup_date: '1767000000', pickup_slot_id: '1', service_ids: '1,3', neighbourhood_id }),
      ),
    dates: (s: Store) => getDeliveryTimes(s.getState()),
    loading: (s: Store) => getDeliveryTimesLoading(s.getState()),
  },
];

describe.each(kinds)('$kind dates', ({ type, path, key, op, dates, loading }) => {
  // Builds a [status, body] pair. The diff_day fields sit beside `data` and not inside it, and the
  // payload check below makes sure they are not lost on the way.
  const answer = (list: SelectableDate[]): [number, unknown] => [
    200,
    { status: 'OK', errorCode: '00', diff_day: 2, diff_day_text: '2 gün', data: { [key]: list } },
  ];

  it(`loads under "${type}" with the flag raised while it runs`, async () => {
    const store = createStore();
    mock.onPost(path).replyOnce(() => later(5, answer([day(1), day(2)])));

    const pending = op(store, 8);
    // The promise returned by dispatch carries the thunk's argument as `arg`, so the input can be
    // checked before any answer arrives.
    expect(pending.arg).toMatchObject({ neighbourhood_id: 8 });
    expect(loading(store)).toBe(true);
    const action = await pending;

    expect(action.type).toBe(`${type}/fulfilled`);
    expect(action.payload).toMatchObject({ diff_day: 2, diff_day_text: '2 gün' });
    expect(dates(store).map((d) => d.date_timestamp)).toEqual([1, 2]);
    expect(loading(store)).toBe(false);
  });

  it('a failed request only lowers the flag, keeping the dates it had', async () => {
    const store = createStore();
    mock
      .onPost(path)
      .replyOnce(...answer([day(1)]))
      .onPost(path)
      .replyOnce(() => later(5, refused('Tarih bulunamadı', '02')));
    await op(store, 8);
    await later(40, null);

    await expect(op(store, 8).unwrap()).rejects.toMatchObject({ message: 'Tarih bulunamadı' });

    expect(loading(store)).toBe(false);
    expect(dates(store).map((d) => d.date_timestamp)).toEqual([1]);
  });

  // The delays are in milliseconds. With 30 and 5, the answer holding day 10 lands after day 20
  // and must be ignored; with 5 and 30, day 20 lands last and replaces whatever is there. Both
  // cases end with [20].
  it.each([
    ['the older answer arrives last', 30, 5],
    ['the older answer arrives first', 5, 30],
  ])('with two requests overlapping, the newer request sets the list (%s)', async (_order, olderMs, newerMs) => {
    const store = createStore();
    // Each answer is bound to its request by neighbourhood_id, so the delays belong to a known
    // request whatever order the calls reach the mock.
    mock
      .onPost(path, expect.objectContaining({ neighbourhood_id: 1 }))
      .replyOnce(() => later(olderMs, answer([day(10)])))
      .onPost(path, expect.objectContaining({ neighbourhood_id: 2 }))
      .replyOnce(() => later(newerMs, answer([day(20)])));

    const older = op(store, 1);
    const newer = op(store, 2);
    // Waits for both, so the slower answer has landed before the list is checked, and the flag
    // must be down once neither is running.
    await Promise.all([older, newer]);

    expect(dates(store).map((d) => d.date_timestamp)).toEqual([20]);
    expect(loading(store)).toBe(false);
  });
});

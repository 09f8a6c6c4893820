/**
 * @jest-environment node
 */
import { SEEDED_USERS } from '../seed';
import { startTestService, type TestService } from '../testClient';

// Monday 11 January 2027, 10:00 in Istanbul.
const NOW = new Date('2027-01-11T07:00:00Z');

let t: TestService;
/**
 * Replaced before each test, because a reset forgets the tokens issued earlier. Helpers read it
 * when they are called, so they use the current one.
 */
let token: string;

beforeAll(async () => {
  // The clock is frozen at NOW. The expected dates and the expired-card case below are counted
  // from it and would drift with the real time.
  t = await startTestService({ now: () => NOW });
});
afterAll(() => t.service.stop());
beforeEach(async () => {
  // The reset must finish before the sign-in; in the other order it would forget the new token and
  // the signed-in calls would fail.
  await t.control('POST', 'reset', {});
  token = await t.signIn(SEEDED_USERS.complete);
});

/**
 * Only a cast: T is not checked at run time, and a null data passes through as well, as the guest
 * address test relies on.
 */
const data = <T>(answer: { json: { data?: unknown } }) => answer.json.data as T;

interface DateOption {
  /**
   * Seconds, not milliseconds, marking midnight in Istanbul at the start of the offered day.
   */
  date_timestamp: number;
  date: string;
  date_text: string;
  /**
   * The id is what later requests send as pickup_slot_id or delivery_slot_id; the time is only the
   * text to show.
   */
  times: { id: number; time: string }[];
}

describe('dates', () => {
  it('offers seven working days from tomorrow, with diff_day beside data', async () => {
    // Several services travel as one comma-separated text, not as an array.
    const answer = await t.call('/v1/times/pickup', { service_ids: '1,4', neighbourhood_id: 1021 });
    expect(answer.json).toMatchObject({ status: 'OK', diff_day: 2, diff_day_text: expect.any(String) });
    const dates = data<{ selectable_pickup_dates: DateOption[] }>(answer).selectable_pickup_dates;
    // NOW is Monday the 11th, so the list starts on Tuesday the 12th. Saturday the 16th counts as
    // a working day, Sunday the 17th is skipped, and the seventh date is therefore the 19th.
    expect(dates.map((d) => d.date)).toEqual([
      '12 Ocak 2027',
      '13 Ocak 2027',
      '14 Ocak 2027',
      '15 Ocak 2027',
      '16 Ocak 2027',
      '18 Ocak 2027',
      '19 Ocak 2027',
    ]);
    // Istanbul is three hours ahead of UTC, so 21:00Z on the 11th is midnight on the 12th there.
    // Date.parse gives milliseconds, hence the division by 1000.
    expect(dates[0]).toMatchObject({ date_timestamp: Date.parse('2027-01-11T21:00:00Z') / 1000, date_text: 'Salı' });
  });

  it('starts delivery diff_day after the pickup, longer for shoes', async () => {
    const pickup = Date.parse('2027-01-11T21:00:00Z') / 1000; // Tuesday 12 January
    const clothes = await t.call('/v1/times/delivery', {
      pickup_date: String(pickup),
      pickup_slot_id: '1',
      service_ids: '1',
    });
    const shoes = await t.call('/v1/times/delivery', {
      pickup_date: String(pickup),
      pickup_slot_id: '1',
      service_ids: '1,3',
    });
    const first = (a: typeof clothes) =>
      data<{ selectable_delivery_dates: DateOption[] }>(a).selectable_delivery_dates[0].date;
    // Counted from the pickup on the 12th: two days give the 14th for clothes, three give the 15th
    // once service 3 is in the list. The longest service decides for the whole request, since
    // service 1 is in both.
    expect(first(clothes)).toBe('14 Ocak 2027');
    expect(first(shoes)).toBe('15 Ocak 2027');
    expect(shoes.json.diff_day).toBe(3);

    // Delivery dates are counted from a pickup, so a request without one is refused and does not
    // fall back to today.
    const missing = await t.call('/v1/times/delivery', { service_ids: '1' });
    expect(missing.json.status).toBe('ERROR');
  });

  it('names the dates in English for an English request', async () => {
    // The locale changes only the texts: the first day is still the 12th, as in the Turkish
    // answer.
    const answer = await t.call('/v1/times/pickup', { service_ids: '1', neighbourhood_id: 0 }, { locale: 'en' });
    expect(data<{ selectable_pickup_dates: DateOption[] }>(answer).selectable_pickup_dates[0]).toMatchObject({
      date: '12 January 2027',
      date_text: 'Tuesday',
    });
  });

  it('refuses courier dates for a cargo neighbourhood', async () => {
    const answer = await t.call('/v1/times/pickup', { service_ids: '1', neighbourhood_id: 2011 });
    expect(answer.json.status).toBe('ERROR');
  });
});

describe('orders', () => {
  // Walks the same path as a customer: pickup dates first, then delivery dates that depend on the
  // chosen pickup. It takes the first slot of the first day each time and returns just the two
  // slot ids, which is all an order needs.
  const slots = async () => {
    const pickup = await t.call('/v1/times/pickup', { service_ids: '1', neighbourhood_id: 1021 });
    const p = data<{ selectable_pickup_dates: DateOption[] }>(pickup).selectable_pickup_dates[0];
    const delivery = await t.call('/v1/times/delivery', {
      pickup_date: String(p.date_timestamp),
      pickup_slot_id: p.times[0].id,
      service_ids: '1',
      neighbourhood_id: 1021,
    });
    const d = data<{ selectable_delivery_dates: DateOption[] }>(delivery).selectable_delivery_dates[0];
    return { pickup: p.times[0].id, delivery: d.times[0].id };
  };

  // Defaults describe a courier order to address 11 with both slot ids at 0, meaning that no dates
  // are chosen. The fields are spread last so that a test can override any default.
  const orderBody = (fields: Record<string, unknown>) => ({
    address_id: 11,
    pickup_slot_id: 0,
    delivery_slot_id: 0,
    operating_system: 'android',
    order_notes: '',
    cargo_sender_name: 'test',
    is_dry_cleaning: true,
    suggested_prices: '',
    payment_token: 'card_tok_1001',
    ...fields,
  });

  // Reads the shared token at call time, so it lists the orders of the user signed in by
  // beforeEach, even in a test that signs in someone else.
  const list = async (type: string) =>
    data<{ id: number; status_id: number; pickup_date: string; promo_code: string }[]>(
      await t.call('/v1/orders/list', { page: 1, type }, { token }),
    );

  it('lists a created order as active, with the dates its slots stand for', async () => {
    const { pickup, delivery } = await slots();
    const created = await t.call(
      '/v1/orders/create/cargo',
      orderBody({ pickup_slot_id: pickup, delivery_slot_id: delivery }),
      { token },
    );
    expect(created.json.status).toBe('OK');
    const { order_id: orderId } = data<{ order_id: number }>(created);

    const active = await list('active');
    // The new order comes first in the list. The request sent only slot ids, so the service has to
    // work out both the day and the hours from them to build this text.
    expect(active[0]).toMatchObject({ id: orderId, status_id: 1, pickup_date: '12 Ocak 2027 Salı 09:00 - 12:00' });
    // the promotion chosen for the next order went with it
    expect(active[0].promo_code).toBe('AYAKKABI50');
    // The history also holds orders that are still active, so the two lists overlap.
    expect((await list('history')).map((o) => o.id)).toContain(orderId);
  });

  it('answers a cargo order with its cargo codes and no dates', async () => {
    // The slot ids stay at 0 here and the order is still accepted, because address 13 is served by
    // cargo. Courier orders go to this same path, so it is the address, not the path, that decides
    // whether dates are needed.
    const created = await t.call('/v1/orders/create/cargo', orderBody({ address_id: 13, is_bag: true }), { token });
    expect(data(created)).toMatchObject({
      order_id: expect.any(Number),
      firm_name: 'Hızlı Kargo',
      cargo_code: expect.stringMatching(/^\d{9}$/),
    });
  });

  // Each row overrides only what it names. The third switches dry cleaning off so that laundry is
  // the only service asked for; the last sends the defaults unchanged, where courier address 11
  // has no slots.
  it.each([
    ['an address of nobody', { address_id: 999 }],
    ['no service', { is_dry_cleaning: false }],
    ['a service the address lacks', { address_id: 13, is_dry_cleaning: false, is_laundry: true }],
    ['an unknown card', { payment_token: 'card_tok_9' }],
    ['no dates for a courier address', {}],
  ])('refuses an order with %s', async (_label, fields) => {
    const answer = await t.call('/v1/orders/create/cargo', orderBody(fields), { token });
    expect(answer.json).toMatchObject({ status: 'ERROR', errorCode: '02', message: expect.any(String) });
  });

  it('cancels an editable order once, and lists it cancelled', async () => {
    const first = await t.call('/v1/orders/cancel', { order_id: 24015 }, { token });
    expect(first.json).toMatchObject({ status: 'OK', message: 'Siparişiniz iptal edildi.' });
    // A cancelled order is kept with status_id 3: it leaves the active list but stays in the
    // history.
    expect((await list('history')).find((o) => o.id === 24015)?.status_id).toBe(3);
    expect((await list('active')).map((o) => o.id)).not.toContain(24015);

    // Cancelling is not repeatable: the second call is an error and not a silent success, and a
    // delivered order is refused in the same way.
    const again = await t.call('/v1/orders/cancel', { order_id: 24015 }, { token });
    expect(again.json.status).toBe('ERROR');
    const delivered = await t.call('/v1/orders/cancel', { order_id: 24005 }, { token });
    expect(delivered.json.status).toBe('ERROR');
  });

  it('keeps each user to their own orders', async () => {
    const other = await t.signIn(SEEDED_USERS.member);
    const answer = await t.call('/v1/orders/cancel', { order_id: 24015 }, { token: other });
    expect(answer.json.status).toBe('ERROR');
    // Checked with the owner's token, since the other user's failed call must leave the order
    // active for the owner.
    expect((await list('active')).map((o) => o.id)).toContain(24015);
  });

  it('fills the add-on basket and completes it into the order', async () => {
    await t.call('/v1/ecommerce/basket/add', { price_id: 602 }, { token });
    await t.call('/v1/ecommerce/basket/add', { price_id: 601 }, { token });
    const twice = await t.call('/v1/ecommerce/basket/add', { price_id: 602 }, { token });
    // Adding 602 again raises its quantity to 2 and makes no second line. The lines are ordered by
    // price_id, not by time of adding: 602 went in first but is listed after 601. toEqual compares
    // the array order too.
    expect(data(twice)).toEqual({
      basket_items: [
        { price_id: 601, quantity: 1 },
        { price_id: 602, quantity: 2 },
      ],
    });
    const removed = await t.call('/v1/ecommerce/basket/remove', { price_id: 601 }, { token });
    // The quantity of 601 was 1, so removing it drops the whole line; no line with quantity 0 is
    // left behind.
    expect(data(removed)).toEqual({ basket_items: [{ price_id: 602, quantity: 2 }] });

    const done = await t.call(
      '/v1/ecommerce/basket/complete',
      { order_id: 24015, payment_token: 'card_tok_1001' },
      { token },
    );
    expect(done.json.status).toBe('OK');
    // Completing moves the lines into the order and leaves the basket empty, so the same items
    // cannot be completed twice.
    expect(data(await t.call('/v1/ecommerce/basket/list', {}, { token }))).toEqual({ basket_items: [] });
    const order = (await t.call('/v1/orders/list', { page: 1, type: 'active' }, { token })).json.data as {
      id: number;
      basket_detail: unknown[];
    }[];
    // The exact comparison shows that just the line still in the basket reached the order, without
    // the removed 601. The price is a text with two decimals, while quantity is a number.
    expect(order.find((o) => o.id === 24015)?.basket_detail).toEqual([
      { name: 'Ayakkabı Temizleme Seti', quantity: 2, price: '299.80', type: 'ecommerce', is_return: 0 },
    ]);
  });
});

describe('cards, promotions and membership', () => {
  // Fetches the list anew on each call, so a test sees the effect of the add or delete it has just
  // made.
  const cards = async () =>
    data<{ cardToken: string; maskedCardNumber: string; cardNamebyUser: string }[]>(
      await t.call('/v1/payment_visa/list', {}, { token }),
    );
  // The defaults form a card that is accepted: its digits give a Luhn sum of 70, a multiple of 10,
  // and 12/30 lies after NOW. Tests change single fields to make it fail.
  const card = (fields: Record<string, string> = {}) => ({
    name: 'Ayşe Yılmaz',
    card_number: '4355084355084358',
    expire_month: '12',
    expire_year: '30',
    cvc: '123',
    ...fields,
  });

  it('lists an added card by its masked number, and forgets a deleted one', async () => {
    const added = await t.call('/v1/payment_visa/add', card(), { token });
    expect(added.json).toMatchObject({ status: 'OK', message: 'Kartınız başarıyla eklendi.' });
    // The mask keeps the first six and the last four digits and puts six stars between them.
    const saved = (await cards()).find((c) => c.maskedCardNumber === '435508******4358');
    expect(saved).toMatchObject({ cardNamebyUser: 'Ayşe Yılmaz', cardToken: expect.any(String) });
    // The whole list is searched as text, so the full number would be found in whatever field it
    // appeared.
    expect(JSON.stringify(await cards())).not.toContain('4355084355084358');

    // The delete request names the card by its cardToken, sent under the key payment_id.
    await t.call('/v1/payment_visa/delete', { payment_id: saved?.cardToken }, { token });
    expect((await cards()).map((c) => c.maskedCardNumber)).not.toContain('435508******4358');
  });

  // Each row spoils one aspect of the valid card. Changing the last digit from 8 to 9 makes the
  // Luhn sum 71, which 10 does not divide; 12/26 ended just before the frozen January 2027.
  it.each([
    ['a number that fails the check digit', { card_number: '4355084355084359' }],
    ['an expired month', { expire_month: '12', expire_year: '26' }],
    ['month 13', { expire_month: '13' }],
    ['a two-digit security code', { cvc: '12' }],
    ['no holder name', { name: ' ' }],
  ])('refuses a card with %s', async (_label, fields) => {
    const answer = await t.call('/v1/payment_visa/add', card(fields), { token });
    expect(answer.json.status).toBe('ERROR');
    // The user has two cards after a reset, so a length of 2 shows that the refused card was not
    // stored.
    expect(await cards()).toHaveLength(2);
  });

  it('adds a known promotion code once and selects one promotion at a time', async () => {
    const added = await t.call('/v1/promos/add', { promo_code: 'bahar10' }, { token });
    expect(added.json).toMatchObject({ status: 'OK', message: 'Promosyon kodu hesabınıza eklendi.' });
    // The code was added in lower case above, so refusing it in capitals shows that case is
    // ignored when looking for duplicates.
    expect((await t.call('/v1/promos/add', { promo_code: 'BAHAR10' }, { token })).json.status).toBe('ERROR');
    expect((await t.call('/v1/promos/add', { promo_code: 'YOKBOYLE' }, { token })).json.status).toBe('ERROR');

    await t.call('/v1/promos/set/available', { user_promo_id: 101 }, { token });
    const promos = data<{ id: number; use_for_next_order: boolean }[]>(await t.call('/v1/promos/list', {}, { token }));
    // The filter must give exactly one id, so choosing 101 has to clear the mark on any other
    // promotion.
    expect(promos.filter((p) => p.use_for_next_order).map((p) => p.id)).toEqual([101]);
  });

  it('sells the membership once and marks the user', async () => {
    const bought = await t.call('/v1/kivo/buy', { payment_token: 'card_tok_1002', kivo_id: 4 }, { token });
    expect(bought.json.status).toBe('OK');
    // The kivo_id that was bought comes back in the profile as special_case_id; that is how the
    // user is marked as a member.
    expect(data(await t.call('/v1/user/profile/me', {}, { token }))).toMatchObject({ special_case_id: 4 });
    // The request is identical to the first one, so only the membership already held can cause the
    // refusal.
    expect((await t.call('/v1/kivo/buy', { payment_token: 'card_tok_1002', kivo_id: 4 }, { token })).json.status).toBe(
      'ERROR',
    );
  });
});

describe('addresses', () => {
  it('saves a new address with the names and fees of its neighbourhood', async () => {
    // The request gives just neighbourhood_id for the place; the district, the city and is_cargo
    // in the answer have to be looked up from it.
    const answer = await t.call(
      '/v1/address/add_v2',
      {
        address: 'Koru Sokağı No:2 Kat:1 Daire:2, ',
        latitude: 41.0766,
        longitude: 29.018,
        description: 'Ev-abc',
        neighbourhood_id: 1031,
      },
      { token },
    );
    expect(answer.json.status).toBe('OK');
    // The answer holds the list of addresses and not only the new one, so the test searches it
    // without relying on a position. The new address does not take over the default mark.
    expect(data<unknown[]>(answer)).toContainEqual(
      expect.objectContaining({
        description: 'Ev-abc',
        district: 'Beşiktaş',
        city: 'İstanbul',
        is_cargo: 0,
        is_default: 0,
      }),
    );
  });

  it('moves the default mark and answers the default address', async () => {
    await t.call('/v1/address/set/default', { address_id: 13 }, { token });
    const answer = await t.call('/v1/address/get/default', {}, { token });
    // Address 13 is the cargo address used in the order tests, hence is_cargo 1 in this answer.
    expect(data(answer)).toMatchObject({ id: 13, is_cargo: 1, city: 'Ankara' });
  });

  it('answers a guest with what the neighbourhood offers, without an id', async () => {
    // Without a token there is no saved address, so the neighbourhood takes its place. The missing
    // id lets a client tell this answer from a stored address.
    const guest = await t.call('/v1/address/get/default', { neighbourhood_id: 1061 });
    expect(data(guest)).toMatchObject({ neighbourhood_id: 1061, service_availability: { washing: false } });
    expect(data<Record<string, unknown>>(guest)).not.toHaveProperty('id');
    // A guest who names no neighbourhood gets null data, not an error, so callers have to handle
    // null.
    expect(data(await t.call('/v1/address/get/default', {}))).toBeNull();
  });

  it('leads from a city to its districts and neighbourhoods', async () => {
    // Each level is asked for with an id from the level above: a city_id gives districts, a
    // district_id gives neighbourhoods. An unknown city is an error and not an empty list.
    const districts = data<{ id: number; district: string }[]>(
      await t.call('/v1/address/district/list_v3', { city_id: 34 }),
    );
    expect(districts.map((d) => d.district)).toContain('Kadıköy');
    const hoods = data<{ neighbourhood: string }[]>(
      await t.call('/v1/address/neighbourhood/list', { district_id: 102 }),
    );
    expect(hoods.map((n) => n.neighbourhood)).toContain('CAFERAĞA MAH.');
    expect((await t.call('/v1/address/district/list_v3', { city_id: 99 })).json.status).toBe('ERROR');
  });
});

describe('content', () => {
  it('answers each legal text kind, and refuses an unknown kind', async () => {
    for (const type of ['toc', 'kvkk', 'soa', 'ocon', 'faq', 'ksm']) {
      const answer = await t.call('/v1/text_contents', { type });
      // The description is expected to contain markup, so a client has to render it and not show
      // it as plain text.
      expect(data(answer)).toMatchObject({ title: expect.any(String), description: expect.stringContaining('<') });
    }
    expect((await t.call('/v1/text_contents', { type: 'xyz' })).json.status).toBe('ERROR');
  });

  it('puts the popup beside the envelope for the user it names, and nothing for others', async () => {
    const popup = await t.call('/v1/campaign/popup', {}, { token });
    // The popup fields sit beside status and not under data, so they are read from json directly.
    expect(popup.json).toMatchObject({ status: 'OK', id: 1, title: expect.any(String), spot: expect.any(String) });
    const other = await t.call('/v1/campaign/popup', {}, { token: await t.signIn(SEEDED_USERS.member) });
    expect(other.json).not.toHaveProperty('title');
  });

  it('sends credits as an object of packages', async () => {
    const answer = await t.call('/v1/credits/list', {}, { token });
    // The packages come as an object keyed by text ids, not as an array, so array methods cannot
    // be used on data directly.
    expect(data(answer)).toEqual({
      '3': { name: 'Gömlek Paketi', available_credits: 8 },
      '7': { name: 'Ayakkabı Paketi', available_credits: 2 },
    });
  });

  it('opens support categories and refuses a short request', async () => {
    const top = data<{ id: number; is_category: number | '' }[]>(await t.call('/v1/support/list'));
    // An entry that opens a category carries a number in is_category, and that number, not the
    // entry's own id, is sent back as category_id.
    const category = top.find((item) => item.is_category !== '');
    const inner = data<unknown[]>(await t.call('/v1/support/list', { category_id: category?.is_category }));
    expect(inner.length).toBeGreaterThan(0);
    // The four-letter text is refused for its length; the full sentence sent next with the same
    // token is accepted.
    expect((await t.call('/v1/feedbacks/add', { feedback_text: 'kısa' }, { token })).json.status).toBe('ERROR');
    expect(
      (await t.call('/v1/feedbacks/add', { feedback_text: 'Siparişim gecikti, bilgi alabilir miyim?' }, { token })).json
        .status,
    ).toBe('OK');
  });

  it('marks the notifications read', async () => {
    // A reset brings back two unread notifications, so the later 0 can only come from set/read.
    expect(data(await t.call('/v1/notifications/count', {}, { token }))).toEqual({ notification_count: 2 });
    await t.call('/v1/notifications/set/read', {}, { token });
    expect(data(await t.call('/v1/notifications/count', {}, { token }))).toEqual({ notification_count: 0 });
  });

  it('parses the basket-lines text and refuses a broken one', async () => {
    // The text is a run of JSON objects joined by commas, without the surrounding brackets, so it
    // is not valid JSON as it stands and has to be wrapped as an array before parsing. Ids and
    // quantities are texts too. The total of 235 covers two of item 101 and one of item 401.
    const saved = await t.call('/v1/prices/calculation_save', {
      prices: '{"price_id":"101","quantity":"2"},{"price_id":"401","quantity":"1"}',
    });
    expect(data(saved)).toEqual({ total: 235 });
    expect(data(await t.call('/v1/prices/calculation_save', { prices: '' }))).toEqual({ total: 0 });
    // A text cut off in the middle is answered with an error; it is not counted as a basket
    // without lines.
    expect((await t.call('/v1/prices/calculation_save', { prices: '{"price_id":' })).json.status).toBe('ERROR');
  });
});

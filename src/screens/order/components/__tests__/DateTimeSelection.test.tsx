/*
 * Mounts DateTimeSelection on a mocked service and checks how pickup and delivery dates are
 * loaded, preselected, changed and finally stored. Data runs in a chain: services and
 * neighbourhood decide the pickup request, the chosen pickup date and slot decide the delivery
 * request, and Continue writes both choices to the store and passes them to the callback. Answers
 * are registered before mounting, because mounting starts the chain. Timers are faked, so after a
 * render or a press the tests settle the sheets before they look at the screen.
 */
import { api } from '@/api/client';
import type { Address, SelectableDate } from '@/api/types';
import { createStore, type AppStore } from '@/store';
import { fetchDefaultAddress } from '@/store/addressSlice';
import { setAddress, setServices, type OrderAddress } from '@/store/orderSlice';
import { fetchDeliveryTimes, fetchPickupTimes } from '@/store/timeSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, settleSheets, within } from '@test/render';
import { held, mockService, ok, posted } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { DateTimeSelection } from '../DateTimeSelection';

/**
 * Passing an empty slot array gives a date that is offered without any time to choose.
 */
const day = (timestamp: number, label: string, slots: (number | string)[] = [timestamp % 100]): SelectableDate => ({
  date_timestamp: timestamp,
  date: label,
  date_text: 'Morning',
  times: slots.map((id) => ({ id, time: `slot ${id}` })),
});

/**
 * The dates lie 86400 seconds apart and no two share a slot id, so a slot paired with the wrong
 * date shows up in the assertions. MON has two slots, which lets a test tell "the first slot" (7)
 * from another one.
 */
const MON = day(1700000000, 'Mon 13', [7, 8]);
const TUE = day(1700086400, 'Tue 14', [9]);
const WED = day(1700172800, 'Wed 15', [11]);
const THU = day(1700259200, 'Thu 16', [12]);
const FRI = day(1700345600, 'Fri 17', [13]);

const replyPickup = (dates: SelectableDate[]) =>
  http.onPost('/v1/times/pickup').reply(() => ok({ selectable_pickup_dates: dates }));

/** Delivery lists by the pickup date asked for. */
const replyDelivery = (byPickup: Record<string, SelectableDate[]>) =>
  http.onPost('/v1/times/delivery').reply((config) => {
    // The request carries the pickup date as text, and object keys are text too, so lists keyed by
    // a numeric timestamp are found. A date without an entry gets an empty list.
    const { pickup_date } = JSON.parse(config.data ?? '{}');
    return ok({ selectable_delivery_dates: byPickup[pickup_date] ?? [] });
  });

/**
 * The given id is stored under both spellings; 0 stands for an address whose neighbourhood was not
 * chosen.
 */
const guestAddress = (neighbourhood_id: number): OrderAddress => ({
  fullAddress: 'Lale Sk. 14, Kadıköy',
  location: { latitude: 41, longitude: 29 },
  details: {
    neighborhood: 'Lale Sk.',
    buildingNo: '14',
    floor: '2',
    apartmentNo: '5',
    description: '',
    type: 'home',
    cityId: 34,
    district_id: 3,
    neighborhood_id: neighbourhood_id,
    city_id: 34,
    neighbourhood_id,
  },
});

inEnglish();

withFakeTimers();
const http = mockService();

/**
 * Services map a service id to its product quantities, so the default is service 1 without
 * products. The address is left out of the store unless a test gives one.
 */
function storeWith({
  services = { 1: {} },
  address,
}: { services?: Record<number, Record<number, number>>; address?: OrderAddress } = {}) {
  const store = createStore();
  store.dispatch(setServices(services));
  if (address) store.dispatch(setAddress(address));
  return store;
}

/**
 * Returns the callback, so a test can check what Continue handed over.
 */
async function open(store: AppStore, onComplete = jest.fn()) {
  renderWithProviders(<DateTimeSelection onComplete={onComplete} />, { store });
  await settleSheets();
  return onComplete;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => Boolean(continueButton().props.accessibilityState?.disabled);

/** Opens the picker showing `current` and chooses the row labelled `label`. */
async function choose(current: string, label: string) {
  fireEvent.press(screen.getByText(current));
  await settleSheets();
  // The label can be on the field as well as in the opened list, so the last match is taken as the
  // row to press.
  const rows = screen.getAllByText(label);
  fireEvent.press(rows[rows.length - 1]);
  await settleSheets();
}

describe('DateTimeSelection: the requests', () => {
  it('sends the chosen service ids in ascending order in both requests', async () => {
    replyPickup([MON]);
    replyDelivery({ [MON.date_timestamp]: [WED] });
    // The quantities under service 1 must not appear in the requests; the ids alone are joined,
    // giving "1,3" although 3 is written first.
    await open(storeWith({ services: { 3: {}, 1: { 20: 2 } } }));

    expect(posted(http, '/v1/times/pickup')).toEqual([{ service_ids: '1,3', neighbourhood_id: 0 }]);
    expect(posted(http, '/v1/times/delivery')).toEqual([
      { pickup_date: '1700000000', pickup_slot_id: 7, service_ids: '1,3' },
    ]);
  });

  // The last two columns are the ids expected in the pickup and the delivery request. A default
  // address counts only if it has an id: in the first row it has none, so the guest's 42 is used,
  // while in the last row the saved address's 7 wins over the entered 42.
  it.each<[string, OrderAddress | undefined, Partial<Address> | null, number, number | undefined]>([
    [
      "a guest's entered neighbourhood, the stored default having no id",
      guestAddress(42),
      { description: 'x' },
      42,
      42,
    ],
    ['no neighbourhood anywhere: 0 for pickup, no key for delivery', undefined, null, 0, undefined],
    ['an entered address without a chosen neighbourhood', guestAddress(0), null, 0, undefined],
    ['the saved default address over the entered one', guestAddress(42), { id: 5, neighbourhood_id: 7 }, 7, 7],
  ])('takes the neighbourhood from %s', async (_case, address, defaultAddress, pickupId, deliveryId) => {
    replyPickup([MON]);
    replyDelivery({ [MON.date_timestamp]: [WED] });
    http.onPost('/v1/address/get/default').reply(() => ok(defaultAddress ?? {}));
    const store = storeWith({ address });
    // The default address has to be in the store before mounting, so that the first pickup request
    // already uses it.
    if (defaultAddress) await store.dispatch(fetchDefaultAddress(undefined));
    await open(store);

    expect(posted(http, '/v1/times/pickup')).toEqual([{ service_ids: '1', neighbourhood_id: pickupId }]);
    const [delivery] = posted(http, '/v1/times/delivery');
    expect(delivery.neighbourhood_id).toBe(deliveryId);
    // Comparing with undefined would also pass for a key that is present but undefined; this line
    // checks the presence of the key itself.
    expect('neighbourhood_id' in delivery).toBe(deliveryId !== undefined);
  });
});

describe('DateTimeSelection: choosing dates', () => {
  it('selects the first pickup and delivery dates, then stores the dates as text on Continue', async () => {
    replyPickup([MON, TUE, WED]);
    replyDelivery({ [MON.date_timestamp]: [THU, FRI] });
    const store = storeWith();
    const onComplete = await open(store);

    expect(screen.getByText('Mon 13 - Morning')).toBeOnTheScreen();
    expect(screen.getByText('Thu 16 - Morning')).toBeOnTheScreen();
    expect(isDisabled()).toBe(false);

    await act(async () => {
      fireEvent.press(continueButton());
    });
    // The service sends numbers, but the stored dates and slots are text. MON offers slots 7 and
    // 8, and the first one is taken.
    const dates = {
      pickup: { date: '1700000000', time: '7' },
      delivery: { date: '1700259200', time: '12' },
    };
    expect(store.getState().order.dates).toEqual(dates);
    expect(onComplete).toHaveBeenCalledWith(dates);
  });

  // Monday's list is [THU, FRI], so THU is preselected before the pickup date changes. With [WED,
  // THU] it stays, although WED now comes first. With [WED, FRI] it is gone, and the choice falls
  // to WED with its slot 11.
  it.each([
    [
      'keeps the delivery date when the new list still offers it',
      [WED, THU],
      'Thu 16 - Morning',
      { date: '1700259200', time: '12' },
    ],
    [
      'switches to the first date and slot of a list without it',
      [WED, FRI],
      'Wed 15 - Morning',
      { date: '1700172800', time: '11' },
    ],
  ])('choosing another pickup date %s', async (_case, tuesdayList, shown, delivery) => {
    replyPickup([MON, TUE]);
    replyDelivery({ [MON.date_timestamp]: [THU, FRI], [TUE.date_timestamp]: tuesdayList });
    const store = storeWith();
    await open(store);
    await choose('Mon 13 - Morning', 'Tue 14 - Morning');

    expect(screen.getByText(shown)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(continueButton());
    });
    expect(store.getState().order.dates).toEqual({ pickup: { date: '1700086400', time: '9' }, delivery });
  });

  it('reloads the pickup dates when the neighbourhood changes and keeps the chosen one', async () => {
    replyPickup([MON, TUE]);
    replyDelivery({ [MON.date_timestamp]: [THU], [TUE.date_timestamp]: [THU] });
    const store = storeWith({ address: guestAddress(42) });
    await open(store);
    await choose('Mon 13 - Morning', 'Tue 14 - Morning');

    // Changes the neighbourhood while the component is mounted, which must trigger a second pickup
    // request.
    await act(async () => {
      store.dispatch(setAddress(guestAddress(43)));
    });
    await settleSheets();

    expect(posted(http, '/v1/times/pickup').map((body) => body.neighbourhood_id)).toEqual([42, 43]);
    // MON is still first in the reloaded list, so falling back to the first date would show "Mon
    // 13" here.
    expect(screen.getByText('Tue 14 - Morning')).toBeOnTheScreen();
  });

  it('keeps Continue disabled while the chosen date has no slot', async () => {
    replyPickup([day(1700000000, 'Mon 13', [])]);
    replyDelivery({ '1700000000': [THU] });
    await open(storeWith());

    // The delivery dates are requested even without a pickup slot, with an empty text in its
    // place. Continue stays disabled although a delivery date with a slot is on offer.
    expect(posted(http, '/v1/times/delivery')[0]).toEqual(expect.objectContaining({ pickup_slot_id: '' }));
    expect(isDisabled()).toBe(true);
  });

  it('shows failed pickup dates as a failure with "Try Again", not as a day without dates', async () => {
    // The one-time failure is registered before the lasting answer, so the first request fails and
    // the retry gets the list.
    http.onPost('/v1/times/pickup').replyOnce(500, {});
    replyPickup([MON]);
    replyDelivery({ [MON.date_timestamp]: [WED] });
    const store = storeWith();
    await open(store);

    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(screen.queryByText('Delivery Date')).not.toBeOnTheScreen();
    expect(isDisabled()).toBe(true);
    // Without a pickup date there is nothing to ask delivery dates for, so that request must not
    // be sent.
    expect(posted(http, '/v1/times/delivery')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settleSheets();
    // One retry is enough for both lists: once the pickup dates arrive, the delivery dates are
    // requested without another press.
    expect(screen.getByText('Mon 13 - Morning')).toBeOnTheScreen();
    expect(screen.getByText('Wed 15 - Morning')).toBeOnTheScreen();
    expect(isDisabled()).toBe(false);
  });

  it('shows failed delivery dates as a failure whose retry asks for the chosen pickup date', async () => {
    replyPickup([MON]);
    // This fails the first delivery request only; the pickup dates load normally and stay on
    // screen beside the failure.
    http.onPost('/v1/times/delivery').replyOnce(500, {});
    replyDelivery({ [MON.date_timestamp]: [WED] });
    await open(storeWith());

    expect(screen.getByText('Mon 13 - Morning')).toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settleSheets();
    expect(screen.getByText('Wed 15 - Morning')).toBeOnTheScreen();
    // Both the failed request and its retry ask for Monday.
    expect(posted(http, '/v1/times/delivery').map((body) => body.pickup_date)).toEqual([
      String(MON.date_timestamp),
      String(MON.date_timestamp),
    ]);
  });

  it('uses the delivery list of the pickup date chosen last when answers arrive out of order', async () => {
    replyPickup([MON, TUE]);
    // Monday's delivery list is held back while Tuesday's is answered at once, so the older
    // request finishes last.
    const monday = held();
    http.onPost('/v1/times/delivery').reply((config) => {
      const { pickup_date } = JSON.parse(config.data ?? '{}');
      if (pickup_date === String(MON.date_timestamp)) return monday.reply();
      return ok({ selectable_delivery_dates: [FRI] });
    });
    const store = storeWith();
    await open(store);
    // Monday's delivery dates are still pending, and Continue must wait for them.
    expect(isDisabled()).toBe(true);

    await choose('Mon 13 - Morning', 'Tue 14 - Morning');
    expect(screen.getByText('Fri 17 - Morning')).toBeOnTheScreen();
    // Monday's answer arrives now, after Tuesday was chosen, and has to be ignored.
    await act(async () => {
      monday.release(ok({ selectable_delivery_dates: [THU] }));
    });
    await settleSheets();

    // The late answer must not reach the store either; checking the screen alone would miss a list
    // that was overwritten but not yet shown.
    expect(store.getState().time.deliveryTimes).toEqual([FRI]);
    expect(within(screen.UNSAFE_root).queryByText('Thu 16 - Morning')).not.toBeOnTheScreen();
    expect(isDisabled()).toBe(false);
  });

  // The earlier visit offered MON with slots 7 and 8. In the first row MON is gone, so TUE with
  // slot 9 is expected. In the second MON remains but offers slot 8 alone, so keeping slot 7 from
  // the old list would be wrong.
  it.each([
    ['a date no longer offered', [TUE, WED], 'Tue 14 - Morning', { date: '1700086400', time: '9' }],
    [
      'the same date with another first slot',
      [day(1700000000, 'Mon 13', [8]), TUE],
      'Mon 13 - Morning',
      { date: '1700000000', time: '8' },
    ],
  ])('drops a pickup choice from the lists of an earlier visit: %s', async (_case, fresh, shown, pickup) => {
    // The lists of an earlier visit are still in the store.
    replyPickup([MON]);
    replyDelivery({ [MON.date_timestamp]: [THU] });
    const store = storeWith();
    // Fills the store through the same requests the component uses, without mounting it.
    await store.dispatch(fetchPickupTimes({ service_ids: '1', neighbourhood_id: 0 }));
    await store.dispatch(fetchDeliveryTimes({ pickup_date: '1700000000', pickup_slot_id: 7, service_ids: '1' }));
    // Removes the answers as well as the history, so the lists of the new visit have to be
    // registered again below.
    http.reset();
    // The client's storage is emptied too, so nothing kept there can answer in place of the fresh
    // lists.
    (api as unknown as { storage?: { clear?: () => void } }).storage?.clear?.();
    replyPickup(fresh);
    replyDelivery({ [fresh[0].date_timestamp]: [FRI] });
    const onComplete = await open(store);

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Select')).not.toBeOnTheScreen();
    // Looks at the last delivery request, since that one decides the dates on offer. The slot id
    // goes out as a number, although the stored choice holds it as text.
    expect(posted(http, '/v1/times/delivery').at(-1)).toEqual(
      expect.objectContaining({ pickup_date: pickup.date, pickup_slot_id: Number(pickup.time) }),
    );
    await act(async () => {
      fireEvent.press(continueButton());
    });
    expect(onComplete).toHaveBeenCalledWith({ pickup, delivery: { date: '1700345600', time: '13' } });
  });
});

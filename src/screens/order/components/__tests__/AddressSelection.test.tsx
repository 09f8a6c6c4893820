/*
 * Exercises `AddressSelection` against a real store and a mocked HTTP service. The cases cover
 * which view opens, what happens after an address is added, a guest who signs in later, and how
 * the list handles the default. The map screen is replaced by one pressable that saves and reports
 * back. Answers must be registered before `open`, because mounting already requests the list;
 * assertions then look at the screen, the store and the requests sent.
 */
import type { AddAddressRequest, Address } from '@/api/types';
import { createStore, type AppStore } from '@/store';
import { addNewAddress } from '@/store/addressSlice';
import { restoreAuth } from '@/store/authSlice';
import type { OrderAddress } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, settleSheets } from '@test/render';
import { held, mockService, ok, posted } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { AddressSelection } from '../AddressSelection';

// The map screen is a device-bound screen of its own; a stand-in keeps its
// contract: a signed-in user's address is saved (the list replaced) before it reports back.
jest.mock('@/screens/order/NewAddress', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its modules itself. It
  // may refer to outer variables only if their names start with `mock`, which is why the two
  // fixtures below do; they are read on a press, long after they are initialised.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useAppDispatch, useAppSelector } = jest.requireActual('@/store');
  const { addNewAddress } = jest.requireActual('@/store/addressSlice');
  return {
    NewAddress: function NewAddressStandIn({
      onComplete,
    }: {
      onComplete?: (a: OrderAddress, r: AddAddressRequest) => void;
    }) {
      const dispatch = useAppDispatch();
      const signedIn = useAppSelector((state: { auth: { user: unknown } }) => Boolean(state.auth.user));
      const save = async () => {
        // `unwrap` throws when the save is rejected, so `onComplete` is not called for an address
        // that was not stored.
        if (signedIn) await dispatch(addNewAddress(mockNewRequest)).unwrap();
        onComplete?.(mockEntered, mockNewRequest);
      };
      return (
        <Pressable onPress={save}>
          <Text>New address form</Text>
        </Pressable>
      );
    },
  };
});

const mockNewRequest: AddAddressRequest = {
  address: 'Lale Street No:14 Floor:2 Apartment:5, ',
  latitude: 41,
  longitude: 29,
  description: 'Home-k3x',
  neighbourhood_id: 42,
};
/**
 * What the form reports for the order. Its text differs from the request's, so finding it in the
 * store shows that the entry itself was kept, not the service's answer.
 */
const mockEntered: OrderAddress = {
  fullAddress: 'Lale Sk. 14, Kadıköy',
  location: { latitude: 41, longitude: 29 },
  details: null,
};

/**
 * The URL of each POST so far in the test, in the order sent.
 */
const urls = () => http.history.post.map((request) => request.url);

const HOME: Address = {
  id: 3,
  description: 'Home-a1b',
  address: 'Moda Cd. 5',
  district: 'Kadıköy',
  city: 'İstanbul',
  country: 'Türkiye',
};
const WORK: Address = {
  id: 8,
  description: 'Workplace-c2d',
  address: 'Büyükdere Cd. 1',
  district: 'Şişli',
  city: 'İstanbul',
  country: 'Türkiye',
};
/**
 * The new address as the service lists it. It shares its description with the request, and the id
 * 11 is higher than those of the other two.
 */
const ADDED: Address = {
  id: 11,
  description: 'Home-k3x',
  address: 'Lale Street No:14',
  district: 'Kadıköy',
  city: 'İstanbul',
  country: 'Türkiye',
};

inEnglish();

withFakeTimers();
const http = mockService();
// A default answer for the address lookup, so that a test need not register one itself.
beforeEach(() => {
  http.onPost('/v1/address/get/default').reply(() => ok({}));
});

function signedInStore() {
  const store = createStore();
  // The cast lets a user with just these two fields pass the type check.
  store.dispatch(restoreAuth({ user: { name: 'Ada', mobile: '905321234567' }, token: 'token-1' } as never));
  return store;
}

/**
 * Returns the `onComplete` spy once the mount's requests and the sheets have settled, so a test
 * can assert straight away.
 */
async function open(store: AppStore) {
  const onComplete = jest.fn();
  renderWithProviders(<AddressSelection onComplete={onComplete} />, { store });
  await settleSheets();
  return onComplete;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * An absent `disabled` state counts as enabled.
 */
const enabled = (name: string) => !button(name).props.accessibilityState?.disabled;
const card = (address: Address) => screen.getByText(address.description!);
/**
 * Climbs from the description text to the nearest ancestor that declares a checked state and reads
 * it there. If no ancestor has one, the loop ends at the root and the result is false.
 */
const checked = (address: Address) => {
  let node = card(address).parent;
  while (node && node.props.accessibilityState?.checked === undefined) node = node.parent;
  return Boolean(node?.props.accessibilityState.checked);
};

/**
 * The async `act` lets promises started by the press finish their updates before the assertions
 * run.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settleSheets();
}

describe('AddressSelection: which view shows', () => {
  // Each row holds functions instead of values, so the answers are registered and the store is
  // built inside the test, not while the table is read.
  it.each([
    [
      'a signed-in user with an empty list',
      () => http.onPost('/v1/address/list_v2').reply(() => ok([])),
      signedInStore,
    ],
    ['a guest whose list fails', () => http.onPost('/v1/address/list_v2').reply(500, {}), createStore],
  ])('shows the new-address form at once for %s', async (_case, reply, makeStore) => {
    reply();
    await open(makeStore());

    expect(screen.getByText('New address form')).toBeOnTheScreen();
    expect(screen.queryByText('Select and Continue')).not.toBeOnTheScreen();
  });

  it('shows a signed-in user whose list fails the failure, not the form, and a retry reads the list', async () => {
    // Two failures are queued ahead of the good answer, so both have to be used up before the list
    // can appear.
    http.onPost('/v1/address/list_v2').replyOnce(500, {}).onPost('/v1/address/list_v2').replyOnce(500, {});
    http.onPost('/v1/address/list_v2').reply(() => ok([HOME]));
    await open(signedInStore());

    expect(screen.queryByText('New address form')).not.toBeOnTheScreen();
    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    // Adding is blocked while the list is unknown, although the button itself is on screen.
    expect(enabled('Add New Address')).toBe(false);

    await press(button('Try Again'));
    expect(card(HOME)).toBeOnTheScreen();
    expect(screen.queryByText('New address form')).not.toBeOnTheScreen();
  });

  it('a retry that finds no address leads to the new-address form', async () => {
    http.onPost('/v1/address/list_v2').replyOnce(500, {}).onPost('/v1/address/list_v2').replyOnce(500, {});
    http.onPost('/v1/address/list_v2').reply(() => ok([]));
    await open(signedInStore());

    await press(button('Try Again'));
    expect(screen.getByText('New address form')).toBeOnTheScreen();
  });

  it('returns a signed-in user without a default to the list, which holds the new address', async () => {
    // The list handler reads this variable at each request, so the list is empty on opening and
    // holds the new address once the add handler has run.
    let saved: Address[] = [];
    http.onPost('/v1/address/list_v2').reply(() => ok(saved));
    http.onPost('/v1/address/add_v2').reply(() => {
      saved = [ADDED];
      return ok(saved);
    });
    const store = signedInStore();
    const onComplete = await open(store);

    await press(screen.getByText('New address form'));

    // Without a default beforehand, adding does not complete the step. The entry is in the order
    // already, yet the continue button stays disabled because `ADDED` carries no default mark.
    expect(onComplete).not.toHaveBeenCalled();
    expect(card(ADDED)).toBeOnTheScreen();
    expect(store.getState().order.address).toEqual(mockEntered);
    expect(enabled('Select and Continue')).toBe(false);
  });

  it('sends a signed-in user who had a default straight on after adding an address', async () => {
    http.onPost('/v1/address/list_v2').reply(() => ok([HOME, { ...WORK, is_default: 1 }]));
    // The service's new list may move the default; the list as it was decides.
    http.onPost('/v1/address/add_v2').reply(() => ok([HOME, WORK, { ...ADDED, is_default: 0 }]));
    const store = signedInStore();
    const onComplete = await open(store);

    await press(button('Add New Address'));
    await press(screen.getByText('New address form'));

    // None of the addresses in the add answer is marked as default, so going on here can only come
    // from the default that `WORK` had before.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(store.getState().order.address).toEqual(mockEntered);
  });

  it("keeps a guest's entry in the order only and goes on", async () => {
    http.onPost('/v1/address/list_v2').reply(() => ok([]));
    const store = createStore();
    const onComplete = await open(store);

    await press(screen.getByText('New address form'));

    expect(onComplete).toHaveBeenCalledTimes(1);
    // A guest's entry causes no save request; the order slice alone holds it, and the form stays
    // open after completion.
    expect(urls()).not.toContain('/v1/address/add_v2');
    expect(store.getState().order.address).toEqual(mockEntered);
    expect(screen.getByText('New address form')).toBeOnTheScreen();
  });
});

describe('AddressSelection: a guest who signs in further on', () => {
  it("offers the customer's addresses, the guest's saved one among them, and saves nothing again", async () => {
    http.onPost('/v1/address/list_v2').reply(500, {});
    const store = createStore();
    const onComplete = await open(store);
    await press(screen.getByText('New address form'));
    expect(onComplete).toHaveBeenCalledTimes(1);

    // Signed in at the summary, which saves the entered address and makes it the default.
    http.onPost('/v1/address/add_v2').reply(() => ok([HOME, { ...ADDED, is_default: 1 }]));
    // From here on the list request succeeds with the customer's addresses, in place of the
    // failure the guest met.
    http.onPost('/v1/address/list_v2').reply(() => ok([HOME, { ...ADDED, is_default: 1 }]));
    await act(async () => {
      store.dispatch(restoreAuth({ user: { name: 'Ada', mobile: '905321234567' }, token: 'token-1' } as never));
      // The test dispatches the save itself, in the role of the summary. It accounts for the one
      // add request expected at the end; a second would mean that `AddressSelection` had saved the
      // address again.
      await store.dispatch(addNewAddress({ ...mockNewRequest, description: 'Home k3x' }));
    });
    await settleSheets();

    expect(screen.queryByText('New address form')).not.toBeOnTheScreen();
    expect(card(HOME)).toBeOnTheScreen();
    expect(checked(ADDED)).toBe(true);
    await press(button('Select and Continue'));
    // Once for the guest's entry and once for the customer's choice from the list.
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(posted(http, '/v1/address/add_v2')).toHaveLength(1);
  });
});

describe('AddressSelection: the list', () => {
  it('lists newest first and marks a tapped address at once, then loads the default once the change is answered', async () => {
    http.onPost('/v1/address/list_v2').reply(() => ok([{ ...HOME, is_default: 1 }, WORK]));
    // Keeps the answer pending until `release`, which makes the state between the tap and the
    // answer observable.
    const setDefault = held();
    http.onPost('/v1/address/set/default').reply(setDefault.reply);
    await open(signedInStore());

    // The pattern matches the endings of the two descriptions, so no other text on the screen is
    // collected. The service sent `HOME` first, so the reversed result proves the ordering.
    const titles = screen.getAllByText(/-(a1b|c2d)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Workplace-c2d', 'Home-a1b']);
    expect(screen.getByText('Şişli Büyükdere Cd. 1 İstanbul/Türkiye')).toBeOnTheScreen();
    const defaultLoads = () => urls().filter((url) => url === '/v1/address/get/default').length;
    // Opening may already have loaded the default, so later counts are compared with this one
    // instead of with zero.
    const before = defaultLoads();

    await press(card(WORK));
    // The service has not answered yet, so the mark has moved ahead of the confirmation.
    expect([checked(WORK), checked(HOME)]).toEqual([true, false]);
    expect(posted(http, '/v1/address/set/default')).toEqual([expect.objectContaining({ address_id: 8 })]);
    // Asked now, the service would still name the old default.
    expect(defaultLoads()).toBe(before);

    await act(async () => setDefault.release(ok([HOME, { ...WORK, is_default: 1 }])));
    await advance();
    expect([checked(WORK), checked(HOME)]).toEqual([true, false]);
    // Exactly one more load, sent after the service confirmed the change.
    expect(defaultLoads()).toBe(before + 1);
  });

  it('keeps both footer buttons disabled while no address is the default', async () => {
    http.onPost('/v1/address/list_v2').reply(() => ok([HOME, WORK]));
    const onComplete = await open(signedInStore());

    expect([enabled('Add New Address'), enabled('Select and Continue')]).toEqual([false, false]);
    // A press on the disabled button must not reach its handler.
    await press(button('Select and Continue'));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('goes on with Select and Continue when an address is the default', async () => {
    // The mark is `true` here and 1 in the other tests; both forms have to count as the default.
    http.onPost('/v1/address/list_v2').reply(() => ok([{ ...HOME, is_default: true }]));
    const onComplete = await open(signedInStore());

    await press(button('Select and Continue'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the whole root stack and checks which routes it declares, which header each one gets,
 * which ones are guarded and which tab Main opens. Most tests render signed out and then sign in
 * through the store, so the route list changes under a mounted navigator. Screens are then put on
 * top by resetting the root state, and the results are read from the navigation state or from the
 * native stack's host elements. Later tree lookups take the last match, because the screens below
 * stay in the tree.
 */
import type { NavigationState } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef, resetRoot, resetToWelcome } from '@/routes/navigationRef';
import type { RootStackParamList, RouteName } from '@/routes/routes';
import { createStore, type AppStore } from '@/store';
import { logoutUser, restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, screen, within } from '@test/render';
import { renderRoot, rootState, stackNames } from '@test/rootStack';

import { ProtectedScreen } from '../ProtectedScreen';

const USER = { name: 'Ada', consents: { kvkk: true, ocon: true, toc: true, soa: true } };

/**
 * Hands back the store so that a test can change the sign-in after mounting. The empty act lets
 * the effects and promises of the first render settle before anything is read.
 */
async function renderStack(store: AppStore = createStore()) {
  await renderRoot({ store });
  await act(async () => {});
  return store;
}

/**
 * Dispatches on a store whose stack is already drawn, so the navigator has to drop Welcome live
 * rather than start without it.
 */
async function signIn(store: AppStore) {
  await act(async () => {
    store.dispatch(restoreAuth({ user: USER, token: 'token-1' }));
  });
}

/** The screen on top of the native stack. */
function topScreen(): ReactTestInstance {
  // Host elements carry their native name as a string in `type`, which the typings do not expect,
  // hence the cast. The tree lists screens from the bottom of the stack up, so the last one is on
  // top.
  const screens = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreen' as never), { deep: true });
  return screens[screens.length - 1];
}

/** The header the native stack was given for the screen on top. */
function topHeader(): ReactTestInstance {
  const headers = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never));
  return headers[headers.length - 1];
}

/**
 * Tells the headers apart by what is drawn: a hidden one is 'none', one holding the order flow's
 * close button is 'orderFlow', and anything else counts as 'standard'.
 */
function headerKind(header: ReactTestInstance): 'none' | 'standard' | 'orderFlow' {
  if (header.props.hidden) return 'none';
  return within(header).queryByTestId('order-flow-close', { includeHiddenElements: true }) ? 'orderFlow' : 'standard';
}

/**
 * Params for the routes whose screens need some. None has a title, so the header test sees the
 * fallback titles.
 */
const SAMPLE_PARAMS: Partial<Record<RouteName, object>> = {
  ServiceDetail: { serviceId: 1 },
  DocumentDetail: { type: 'toc' },
  campaignDetail: { campaignId: '7' },
  otpVerify: { phoneNumber: '905321234567' },
  SupportDetail: { id: 3 },
};

/**
 * Puts the route directly above Main. Params passed in replace the sample ones whole, with no
 * merging, so a caller that adds a title must repeat the id as well.
 */
async function show(name: RouteName, params?: object) {
  await act(async () => {
    await resetRoot([{ name: 'Main' }, { name, params: params ?? SAMPLE_PARAMS[name] } as never]);
  });
}

inEnglish();

describe('route list', () => {
  it('declares all 32 routes while signed out and starts at Welcome', async () => {
    await renderStack();
    // The 32 are Welcome, Main and the 30 routes listed in HEADERS below; signing in takes away
    // Welcome and leaves 31.
    expect(rootState().routeNames).toHaveLength(32);
    expect(stackNames()).toEqual(['Welcome']);
  });

  it('leaves Welcome out once a user is signed in and shows Main on the Home tab', async () => {
    const store = await renderStack();
    await signIn(store);

    expect(rootState().routeNames).toHaveLength(31);
    expect(rootState().routeNames).not.toContain('Welcome');
    expect(stackNames()).toEqual(['Main']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('drops only the Welcome entries when a user signs in above it', async () => {
    const store = await renderStack();
    await act(async () => {
      navigationRef.navigate('otpFlow');
    });
    expect(stackNames()).toEqual(['Welcome', 'otpFlow']);

    // Welcome stops being declared, so the navigator removes its entry, while otpFlow above it is
    // still declared and survives.
    await signIn(store);
    expect(stackNames()).toEqual(['otpFlow']);
  });

  it('resets to Welcome after a sign-out only once the stack declares it again', async () => {
    const store = await renderStack();
    await signIn(store);

    // A flag rather than an await: the promise settles only after the sign-out further down, so
    // awaiting it here would never finish.
    let done = false;
    // Issued while the user is still set: it must wait for the re-render.
    void resetToWelcome().then(() => {
      done = true;
    });
    // Gives a reset that did not wait the chance to run, so the two checks below would catch it.
    await act(async () => {});
    expect(done).toBe(false);
    expect(stackNames()).toEqual(['Main']);

    await act(async () => {
      await store.dispatch(logoutUser());
    });
    expect(done).toBe(true);
    expect(stackNames()).toEqual(['Welcome']);
  });
});

describe('headers', () => {
  // Each route's header, written out rather than read from the route table,
  // checked against what the stack draws.
  const HEADERS: [RouteName, 'none' | 'standard' | 'orderFlow', string][] = [
    ['KivoOrder', 'standard', 'Kivo Membership'],
    ['NotificationPermission', 'none', ''],
    ['NewOrder', 'orderFlow', 'Pickup and Delivery Address'],
    ['HowDoesItWork', 'standard', 'How it works?'],
    ['NewAddress', 'orderFlow', 'Add New Address'],
    ['services', 'orderFlow', 'Select Service'],
    ['dates', 'orderFlow', 'Delivery Date'],
    ['cargo', 'orderFlow', 'Order with Cargo'],
    ['ServiceDetail', 'standard', 'Service Details'],
    ['missingInfo', 'standard', 'Complete Information'],
    ['summary', 'orderFlow', 'Order Summary'],
    ['discountedItems', 'orderFlow', 'Discounted Products'],
    ['orderSuccess', 'orderFlow', 'Success'],
    ['UserInformations', 'standard', 'My User Information'],
    ['MyAddress', 'standard', 'My Addresses'],
    ['MyPackages', 'standard', 'My Packages'],
    ['PaymentMethods', 'standard', 'My Cards'],
    ['LegalDocuments', 'standard', 'Contracts and Related Texts'],
    ['AccountSettings', 'standard', 'Account Settings'],
    ['DocumentDetail', 'standard', 'Contract Details'],
    ['OrderHistory', 'standard', 'My Orders'],
    ['Notifications', 'standard', 'Notifications'],
    ['campaignDetail', 'standard', 'Campaign Details'],
    ['Wallet', 'standard', 'My wallet'],
    ['Promotions', 'standard', 'My Promotions'],
    ['otpFlow', 'none', ''],
    ['otpVerify', 'none', ''],
    ['ContactScreen', 'standard', 'Support Request'],
    ['Support', 'standard', 'Support'],
    ['SupportDetail', 'standard', ''],
  ];

  it('gives each route its header kind and title', async () => {
    const store = await renderStack();
    expect(headerKind(topHeader())).toBe('none'); // Welcome
    await signIn(store);
    expect(headerKind(topHeader())).toBe('none'); // Main

    // Results are gathered and compared once at the end, so a failure lists every route that
    // differs instead of stopping at the first.
    const seen: [RouteName, string, string][] = [];
    for (const [name] of HEADERS) {
      await show(name);
      const header = topHeader();
      const kind = headerKind(header);
      // A hidden header's title is never drawn, so it is recorded as empty whatever the options
      // say.
      seen.push([name, kind, kind === 'none' ? '' : (header.props.title ?? '')]);
    }
    expect(seen).toEqual(HEADERS);
    // Draws every route in turn: slow on a loaded machine.
  }, 30_000);

  // The campaignDetail row passes an empty title and still expects 'Campaign Details': an empty
  // string counts as no title, not as a title to show.
  it.each([
    ['ServiceDetail', { serviceId: 1, title: 'Kuru Temizleme' }, 'Kuru Temizleme'],
    ['campaignDetail', { campaignId: '7', title: '' }, 'Campaign Details'],
    ['DocumentDetail', { type: 'kvkk', title: 'KVKK' }, 'KVKK'],
    ['SupportDetail', { id: 3, title: 'Where is my order?' }, 'Where is my order?'],
  ] as const)('titles %s from its title param, with the table fallback', async (name, params, title) => {
    const store = await renderStack();
    await signIn(store);
    await show(name, params);
    expect(topHeader().props.title).toBe(title);
  });

  it('gives the sign-in screens the order-flow header titled Login only inside an order', async () => {
    const store = await renderStack();
    await signIn(store);

    await show('otpFlow', { hasOrderFlow: true });
    expect(headerKind(topHeader())).toBe('orderFlow');
    expect(topHeader().props.title).toBe('Login');

    await show('otpVerify', { phoneNumber: '905321234567', hasOrderFlow: true });
    expect(headerKind(topHeader())).toBe('orderFlow');

    // The same route without hasOrderFlow has no header again, so the order-flow header depends on
    // the params of this visit, not on the earlier ones.
    await show('otpFlow', { withProvider: 'normal' });
    expect(headerKind(topHeader())).toBe('none');
  });
});

describe('guarded routes', () => {
  const GUARDED: RouteName[] = [
    'summary',
    'discountedItems',
    'orderSuccess',
    'UserInformations',
    'MyAddress',
    'MyPackages',
    'PaymentMethods',
    'OrderHistory',
    'Notifications',
    'campaignDetail',
    'Wallet',
    'Promotions',
  ];

  it('wraps exactly the twelve guarded routes in the route guard', async () => {
    const store = await renderStack();
    await signIn(store);
    // The names come from the navigator, not from GUARDED, so a route added later is checked too.
    // Main is left out because it is already the bottom entry of each stack shown here.
    const names = rootState().routeNames.filter((name) => name !== 'Main') as RouteName[];

    const guarded: RouteName[] = [];
    for (const name of names) {
      await show(name);
      // Searching only the top screen keeps a guard on some screen below from being counted for
      // this route.
      if (topScreen().findAllByType(ProtectedScreen).length > 0) guarded.push(name);
    }
    // Order does not matter here. GUARDED is copied first because sort changes the array in place.
    expect(guarded.sort()).toEqual([...GUARDED].sort());
  });
});

describe('the Main route', () => {
  // Reads the selected tab from the state nested in Main's route, whether or not Main is on top.
  // It is undefined while the tab navigator has no state yet.
  const tabOf = () => {
    const main = rootState().routes.find((route) => route.name === 'Main');
    const tabs = main?.state as NavigationState | undefined;
    return tabs ? tabs.routes[tabs.index].name : undefined;
  };

  it.each<[string, RootStackParamList['Main']]>([
    ['no params', undefined],
    ['a screen that is no tab', { screen: 'Main' }],
    ['Home', { screen: 'Home' }],
  ])('opens the Home tab with %s', async (_label, params) => {
    const store = await renderStack();
    await signIn(store);
    // Starting on Campaigns makes the later Home result meaningful: it has to come from the second
    // reset, not from the tab that was open already.
    await act(async () => {
      await resetRoot([{ name: 'Main', params: { screen: 'Campaigns' } }]);
    });
    expect(tabOf()).toBe('Campaigns');

    await act(async () => {
      await resetRoot([{ name: 'Main', params }]);
    });
    expect(tabOf()).toBe('Home');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps the named tab under a route stacked above it', async () => {
    const store = await renderStack();
    await signIn(store);
    await act(async () => {
      await resetRoot([{ name: 'Main', params: { screen: 'Profile' } }, { name: 'OrderHistory' }]);
    });
    // The current route is the focused one, here OrderHistory, so the tab kept underneath has to
    // be read through Main's own state.
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderHistory');
    expect(tabOf()).toBe('Profile');
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { GeocodeResult } from '@/platform/geocoding';
import * as geocoding from '@/platform/geocoding';
import { openLocationSettings } from '@/platform/intents';
import * as location from '@/platform/location';
import type { DeviceFix } from '@/platform/location';
import { logger } from '@/services/LoggerService';
import { createStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, settleSheets, within } from '@test/render';
import { bodyOf, mockService, ok, posted, refused } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { NewAddress } from '../NewAddress';
import { CITIES, DISTRICTS, NEIGHBOURHOODS } from './placeListsFixture';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

// These mocks have no behaviour of their own; `beforeEach` gives them the answers of a working
// device, and a test overrides the one it is about before it renders.
jest.mock('@/platform/location', () => ({
  getLastKnownPosition: jest.fn(),
  isForegroundPermissionGranted: jest.fn(),
  requestForegroundPermission: jest.fn(),
  hasServicesEnabled: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/geocoding', () => ({ createGeocoder: jest.fn() }));
jest.mock('@/platform/intents', () => ({ openLocationSettings: jest.fn(async () => true) }));
// A map that records the camera commands and lets a test play the map's events.
jest.mock('@/platform/maps', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load React and React Native
  // itself.
  const React = require('react');
  const { View } = require('react-native');
  // Shared between the fake map and the tests: `props` holds what the screen last passed to the
  // map, and `camera` is the handle the screen receives through its ref.
  const mockMap = {
    props: null as null | Record<string, any>,
    camera: { animateCamera: jest.fn(), setCamera: jest.fn() },
  };
  function MapView({ ref, children, ...props }: Record<string, any>) {
    // Without a dependency list this runs after every render, so a test calls the screen's current
    // handlers. Keeping the first props would call handlers that close over outdated state.
    React.useEffect(() => {
      mockMap.props = props;
    });
    React.useImperativeHandle(ref, () => mockMap.camera);
    return React.createElement(View, { testID: 'map' }, children);
  }
  // Puts the marker's title and description into accessibility props, where a test can read them
  // from the drawn tree.
  function MapMarker(props: Record<string, any>) {
    return React.createElement(View, {
      testID: 'map-marker',
      accessibilityLabel: props.title,
      accessibilityHint: props.description,
    });
  }
  return { MapView, MapMarker, mockMap };
});

/**
 * `mockMap` exists only in the mocked module, so it is fetched with its own type. It is the same
 * object the fake map writes to.
 */
const { mockMap } = jest.requireMock<{
  mockMap: { props: Record<string, any>; camera: { animateCamera: jest.Mock; setCamera: jest.Mock } };
}>('@/platform/maps');
const loc = jest.mocked(location);
const reverse = jest.fn<Promise<GeocodeResult[]>, [unknown]>();
// Runs after the imports, so calls of `createGeocoder` from here on share this one `reverse`,
// which each test can program and inspect.
jest.mocked(geocoding.createGeocoder).mockReturnValue({ reverse });

const http = mockService();

const KADIKOY = { latitude: 40.9839, longitude: 29.026 };
/**
 * `extra` is spread last, so a test can replace the accuracy of 10 or the time of the call, for
 * instance to make an old or a rough fix.
 */
const fix = (point: { latitude: number; longitude: number }, extra: Partial<DeviceFix> = {}): DeviceFix => ({
  ...point,
  accuracy: 10,
  timestamp: Date.now(),
  ...extra,
});
/**
 * A promise that stays pending, for a request that hangs; only a time limit in the code under test
 * can get past it.
 */
const never = () => new Promise<never>(() => undefined);

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * Chosen to need matching and not plain equality: the number has a letter, and the names differ in
 * case and wording from the list entries the pickers show, such as "Caferağa Mahallesi" against
 * "CAFERAĞA MAH.".
 */
const MODA = {
  formatted_address: 'Caferağa, Moda Cd. No:45A, 34710 Kadıköy/İstanbul, Türkiye',
  address_components: [
    component('45A', 'street_number'),
    component('Moda Caddesi', 'route'),
    component('Caferağa Mahallesi', 'neighborhood', 'political'),
    component('Kadıköy', 'administrative_area_level_2', 'political'),
    component('İstanbul', 'administrative_area_level_1', 'political'),
    component('Türkiye', 'country', 'political'),
  ],
};

inEnglish();

withFakeTimers({ runPendingAtEnd: 'async' });
beforeEach(async () => {
  // Clears the recorded calls but not the programmed answers, which is why the defaults are all
  // set again below.
  jest.clearAllMocks();
  http.onPost('/v1/address/city/list_v2').reply(() => ok(CITIES));
  // Answers by the id in the request, with an empty list for an id the fixture lacks, so a wrong
  // id shows up as a picker without options.
  http
    .onPost('/v1/address/district/list_v3')
    .reply((config) => ok(DISTRICTS[bodyOf<{ city_id: number }>(config).city_id] ?? []));
  http
    .onPost('/v1/address/neighbourhood/list')
    .reply((config) => ok(NEIGHBOURHOODS[bodyOf<{ district_id: number }>(config).district_id] ?? []));
  http.onPost('/v1/address/add_v2').reply(() => ok([{ id: 7, description: 'new' }]));
  // A device with the permission granted, services on, no cached fix and a fresh fix at Kadıköy.
  loc.getLastKnownPosition.mockResolvedValue(null);
  loc.isForegroundPermissionGranted.mockResolvedValue(true);
  loc.requestForegroundPermission.mockResolvedValue(false);
  loc.hasServicesEnabled.mockResolvedValue(true);
  loc.getCurrentPosition.mockResolvedValue(fix(KADIKOY));
  reverse.mockResolvedValue([MODA]);
  jest.spyOn(logger, 'logEvent').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock inside `act`. With the default 0 it runs what is already due and lets
 * settled promises reach the screen.
 */
async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Start() {
  return <Text>Saved addresses</Text>;
}

/** Embedded with a completion callback, or as the route above another screen. */
async function renderScreen({ signedIn = false, embedded = true } = {}) {
  // A guest unless `signedIn` is set. On the route `onComplete` is handed to nobody, so a test
  // there checks the navigation state instead.
  const store = createStore();
  if (signedIn) store.dispatch(restoreAuth({ user: { name: 'Ada', mobile: '905321234567' }, token: 'token-1' }));
  const onComplete = jest.fn();
  const Embedded = () => <NewAddress onComplete={onComplete} />;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {embedded ? (
        <Stack.Screen name="NewOrder" component={Embedded} />
      ) : (
        <>
          <Stack.Screen name="MyAddress" component={Start} />
          <Stack.Screen name="NewAddress" component={NewAddress} />
        </>
      )}
    </Stack.Navigator>,
    { store, navigation: { ref: navigation } },
  );
  // Going there by navigation leaves "MyAddress" underneath, which gives the screen something to
  // go back to.
  if (!embedded) {
    await act(async () => {
      navigation.navigate('NewAddress' as never);
    });
  }
  // Lets the location flow that starts on opening run as far as it can without time passing, so
  // the default fix has already moved the map when a test goes on.
  await wait();
  return { store, onComplete };
}

/**
 * Collects the whole camera argument of each `animateCamera` call, not just its centre; the
 * animation options in the second argument are left out.
 */
const cameraCenters = () => mockMap.camera.animateCamera.mock.calls.map(([camera]) => camera);
const lastCamera = () => cameraCenters().at(-1);

/** A map movement as the map reports it when it ends. */
async function moveMap(point: { latitude: number; longitude: number }, isGesture = true) {
  // Calls the handler directly with the end position. `isGesture` separates a drag by the user
  // from a move made by the screen's own camera commands.
  await act(async () => {
    mockMap.props.onRegionChangeComplete({ ...point, latitudeDelta: 0.005, longitudeDelta: 0.005 }, { isGesture });
  });
}

async function pressMapContinue() {
  // The map and the form both have a "Continue" button. The map's comes first in the tree and the
  // form's last, which is what this helper and `pressFormContinue` rely on.
  const buttons = screen.getAllByRole('button', { name: 'Continue' });
  await act(async () => {
    fireEvent.press(buttons[0]);
  });
  await settleSheets();
}

/** The sheet open and the lookup with its matching done. */
async function openForm() {
  // The address lookup is answered right after the press, while the pickers are filled later: 300
  // ms of timers pass first, then another flush serves the list requests that follow from them.
  await pressMapContinue();
  await wait(300);
  await wait();
  await settleSheets();
}

/** The text a picker shows: the chosen option's label or "Select". */
const pickerText = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByText(/.+/)[0].props.children as string;

/**
 * Opens the picker, then takes the last text with this label, since the same text may also stand
 * elsewhere in the tree. The final waits let the choice load the list below it and the sheet
 * close.
 */
async function pickOption(testID: string, label: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
  });
  await settleSheets();
  await act(async () => {
    fireEvent.press(screen.getAllByText(label).at(-1)!);
  });
  await wait();
  await settleSheets();
}

/**
 * Lets no time pass after the change, so a test can press Continue while a delayed input update is
 * still pending.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

async function pressFormContinue() {
  const buttons = screen.getAllByRole('button', { name: 'Continue' });
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]);
  });
  await wait();
  await settleSheets();
}

/**
 * Floor and apartment are the required fields the lookup does not fill; without them Continue
 * stops at the checks.
 */
async function fillNumbers() {
  await type('Floor', '3');
  await type('Apt. No', '5');
}

describe('NewAddress: the device position', () => {
  // One degree of latitude is about 111 km. 40.9857 − 40.9839 = 0.0018° is about 200 m, and
  // 40.98435 − 40.9839 = 0.00045° is about 50 m, so the distance that triggers a second move lies
  // between the two.
  it.each([
    ['200 m away moves the map there', { latitude: 40.9857, longitude: 29.026 }, true],
    ['50 m away leaves the map on the cached fix', { latitude: 40.98435, longitude: 29.026 }, false],
  ])('a cached fix opens the map at zoom 18; a fresh fix %s', async (_case, fresh, moves) => {
    // The fix is 30 s old with an accuracy of 500, inside the limits of 60000 ms and 1000 that the
    // query is expected to carry.
    loc.getLastKnownPosition.mockResolvedValueOnce(fix(KADIKOY, { accuracy: 500, timestamp: Date.now() - 30000 }));
    loc.getCurrentPosition.mockResolvedValue(fix(fresh));
    await renderScreen();

    expect(loc.getLastKnownPosition).toHaveBeenCalledWith({ maxAge: 60000, requiredAccuracy: 1000 });
    expect(loc.getCurrentPosition).toHaveBeenCalledWith({
      accuracy: 'balanced',
      timeInterval: 3000,
      distanceInterval: 10,
    });
    // The first command has to use the cached fix in both cases; only the last one depends on the
    // fresh fix.
    expect(cameraCenters()[0]).toEqual({ center: KADIKOY, zoom: 18, heading: 0, pitch: 0 });
    expect(lastCamera()).toEqual({ center: moves ? fresh : KADIKOY, zoom: 18, heading: 0, pitch: 0 });
    // Not asked for: the cached fix was enough.
    expect(loc.isForegroundPermissionGranted).not.toHaveBeenCalled();
  });

  it('when the precise request hangs, a low-accuracy request runs after 5 s and its answer is used', async () => {
    const rough = { latitude: 41.0766, longitude: 29.018 };
    // The first request hangs and the second answers. There is no cached fix by default, so the
    // camera has nothing to go to until the fallback replies.
    loc.getCurrentPosition.mockImplementationOnce(never).mockResolvedValueOnce(fix(rough));
    await renderScreen();
    // One millisecond short of the limit: still a single request and an unmoved camera. The next
    // millisecond starts the second request.
    await wait(4999);
    expect(loc.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(mockMap.camera.animateCamera).not.toHaveBeenCalled();

    await wait(1);
    expect(loc.getCurrentPosition).toHaveBeenLastCalledWith({ accuracy: 'low', timeInterval: 1000 });
    expect(lastCamera()).toEqual({ center: rough, zoom: 18, heading: 0, pitch: 0 });
  });

  // The last query accepts fixes up to 300000 ms old. Four minutes is 240000 ms, so that fix is
  // used with a notice; six minutes is 360000 ms, so the map goes to a fixed point at the wider
  // zoom 10 and an error is shown.
  it.each([
    [
      '4 minutes',
      4 * 60000,
      { center: KADIKOY, zoom: 18 },
      ['Approximate Location', 'Your current location could not be found. The last known location is being used.'],
    ],
    [
      '6 minutes',
      6 * 60000,
      { center: { latitude: 41.0082, longitude: 28.9784 }, zoom: 10 },
      ['Your location could not be found. Please select the address manually.', 'OK'],
    ],
  ])('both requests failing with a last fix %s old', async (_case, age, camera, texts) => {
    // The device keeps one fix and honours the age and accuracy asked for.
    const stored = fix(KADIKOY, { accuracy: 3000, timestamp: Date.now() - age });
    // Applies the limits of each query as a device would. The opening query, with 60000 ms and
    // accuracy 1000, rejects this fix on both counts; the last one names no accuracy, so only the
    // age decides.
    loc.getLastKnownPosition.mockImplementation(async ({ maxAge, requiredAccuracy }) =>
      Date.now() - stored.timestamp <= maxAge &&
      (requiredAccuracy === undefined || stored.accuracy! <= requiredAccuracy)
        ? stored
        : null,
    );
    loc.getCurrentPosition.mockRejectedValue(new Error('Location request timed out'));
    await renderScreen();
    await settleSheets();

    expect(loc.getLastKnownPosition).toHaveBeenLastCalledWith({ maxAge: 300000 });
    expect(lastCamera()).toEqual({ ...camera, heading: 0, pitch: 0 });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('location services off: the error names the settings, whose button opens them', async () => {
    loc.hasServicesEnabled.mockResolvedValue(false);
    await renderScreen();
    await settleSheets();

    expect(
      screen.getByText("You need to open your device's location services to get your location."),
    ).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Go to Settings'));
    });
    expect(openLocationSettings).toHaveBeenCalledTimes(1);
    expect(loc.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('a refused permission ends quietly and leaves the map where it is', async () => {
    loc.isForegroundPermissionGranted.mockResolvedValue(false);
    await renderScreen();
    await settleSheets();
    expect(loc.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(loc.getCurrentPosition).not.toHaveBeenCalled();
    expect(mockMap.camera.animateCamera).not.toHaveBeenCalled();
  });

  it('a permission granted on request runs the flow again after 500 ms', async () => {
    // Refused once and granted from then on, so the repeated run finds the permission in place and
    // does not ask again.
    loc.isForegroundPermissionGranted.mockResolvedValueOnce(false).mockResolvedValue(true);
    loc.requestForegroundPermission.mockResolvedValue(true);
    await renderScreen();
    // The last-known query opens each run of the flow, so its call count tells how many runs have
    // started.
    expect(loc.getLastKnownPosition).toHaveBeenCalledTimes(1);
    await wait(499);
    expect(loc.getLastKnownPosition).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(loc.getLastKnownPosition).toHaveBeenCalledTimes(2);
    expect(lastCamera()).toEqual({ center: KADIKOY, zoom: 18, heading: 0, pitch: 0 });
  });

  it('a failing permission query shows the location-services message', async () => {
    loc.isForegroundPermissionGranted.mockRejectedValue(new Error('no activity'));
    await renderScreen();
    await settleSheets();
    expect(
      screen.getByText('Your location could not be found. Please make sure your location services are open.'),
    ).toBeOnTheScreen();
  });
});

describe('NewAddress: map, pin and locate button', () => {
  // The offsets lie on either side of the distance at which the point counts as moved away:
  // 0.00005° is about 5 m and 0.0002° about 22 m.
  it.each([
    [0.00005, false],
    [0.0002, true],
  ])('a drag of %p° shows the locate button: %p', async (offset, shown) => {
    await renderScreen();
    await moveMap({ latitude: KADIKOY.latitude + offset, longitude: KADIKOY.longitude });
    expect(screen.queryByLabelText('Location') !== null).toBe(shown);
  });

  it('the locate button runs the location flow again and brings the map back', async () => {
    await renderScreen();
    await moveMap({ latitude: 41, longitude: 29 });
    // Forgets the request made on opening, so the count of 1 belongs to the button.
    loc.getCurrentPosition.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Location'));
    });
    await wait();
    expect(loc.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(lastCamera()).toEqual({ center: KADIKOY, zoom: 18, heading: 0, pitch: 0 });
    await wait(100);
    expect(screen.queryByLabelText('Location')).not.toBeOnTheScreen();
  });

  it('a camera move made by the screen itself leaves the chosen point alone', async () => {
    await renderScreen();
    // Ends far from Kadıköy but not by a gesture. The lookup still receives Kadıköy, so the
    // screen's own animations cannot overwrite the user's choice.
    await moveMap({ latitude: 41.5, longitude: 29.5 }, false);
    await pressMapContinue();
    expect(reverse).toHaveBeenCalledWith(KADIKOY);
  });
});

// Which list entries the names match is tabled in addressLookup.test.ts.
describe('NewAddress: lookup and matching', () => {
  it('looks up the chosen point, prefills street and number, and matches city, district and neighbourhood', async () => {
    await renderScreen();
    const chosen = { latitude: 40.9845, longitude: 29.0265 };
    await moveMap(chosen);
    expect(screen.getByTestId('fixed-pin')).toBeOnTheScreen();
    await pressMapContinue();

    expect(reverse).toHaveBeenCalledWith(chosen);
    // The centre goes 0.0004° south of the chosen point, here from 40.9845 to 40.9841, which puts
    // the marker above the middle of the map.
    expect(mockMap.camera.animateCamera).toHaveBeenLastCalledWith(
      { center: { latitude: chosen.latitude - 0.0004, longitude: chosen.longitude }, zoom: 18 },
      { duration: 200 },
    );
    // The fixed pin gives way to a marker at the chosen point.
    expect(screen.queryByTestId('fixed-pin')).not.toBeOnTheScreen();
    expect(screen.getByTestId('map-marker').props).toEqual(
      expect.objectContaining({ accessibilityLabel: 'Location', accessibilityHint: 'Selected location' }),
    );
    // Already filled before the 300 ms pass, because these texts come straight from the lookup and
    // need no list. Number "45A" is cut to "45".
    expect(screen.getByLabelText('Street').props.value).toBe('Moda Caddesi');
    expect(screen.getByLabelText('Bld. No').props.value).toBe('45');

    await wait(300);
    await wait();
    expect(pickerText('city-field')).toBe('İSTANBUL');
    expect(pickerText('district-field')).toBe('KADIKÖY');
    expect(pickerText('neighborhood-field')).toBe('CAFERAĞA MAH.');
    // Each level needs the id found one level up: city 34 loads the districts, and district 102
    // loads the neighbourhoods. The one-element arrays also rule out repeated requests.
    expect(posted(http, '/v1/address/district/list_v3')).toEqual([{ city_id: 34 }]);
    expect(posted(http, '/v1/address/neighbourhood/list')).toEqual([{ district_id: 102 }]);
  });

  // In the last case the city itself could be matched, yet its picker also stays at "Select": a
  // match that breaks off at the district is not applied in part.
  it.each([
    ['a failed lookup', () => reverse.mockRejectedValue(new Error('Network Error'))],
    ['an empty answer', () => reverse.mockResolvedValue([])],
    ['a district list that cannot be loaded', () => http.onPost('/v1/address/district/list_v3').reply(500)],
  ])('%s leaves the form for entry by hand and ends the busy state', async (_case, arrange) => {
    arrange();
    await renderScreen();
    await openForm();
    expect(pickerText('city-field')).toBe('Select');
    expect(pickerText('district-field')).toBe('Select');
    const continueOnMap = screen.getAllByRole('button', { name: 'Continue' })[0];
    expect(continueOnMap.props.accessibilityState.busy).toBe(false);
  });
});

describe('NewAddress: the form', () => {
  it('choosing another city empties what depends on it and keeps description and type', async () => {
    await renderScreen();
    await openForm();
    await fillNumbers();
    await type('Address Description', 'side door');
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    });
    await wait(150);

    // The address parts belong to the old city and are emptied, down to the typed floor and
    // apartment. Description and type do not depend on the place and stay.
    await pickOption('city-field', 'Ankara');
    expect(['city-field', 'district-field', 'neighborhood-field'].map(pickerText)).toEqual([
      'Ankara',
      'Select',
      'Select',
    ]);
    for (const field of ['Street', 'Bld. No', 'Floor', 'Apt. No'])
      expect(screen.getByLabelText(field).props.value).toBe('');
    expect(screen.getByLabelText('Address Description').props.value).toBe('side door');
    expect(screen.getByRole('radio', { name: 'Work', checked: true })).toBeOnTheScreen();
    // The form's opening already loaded the districts of the matched city, so only the latest
    // request belongs to the choice of Ankara.
    expect(posted(http, '/v1/address/district/list_v3').at(-1)).toEqual({ city_id: 6 });

    // The district list is now Ankara's.
    await pickOption('district-field', 'ÇANKAYA');
    expect(posted(http, '/v1/address/neighbourhood/list').at(-1)).toEqual({ district_id: 201 });
  });

  // A minus sign survives only in front, as for a floor below ground; inside the number it is
  // dropped.
  it.each([
    ['1-2', '12'],
    ['-1', '-1'],
  ])('a floor typed as %p shows %p', async (typed, shown) => {
    await renderScreen();
    await openForm();
    await type('Floor', typed);
    expect(screen.getByLabelText('Floor').props.value).toBe(shown);
  });

  it('shows every failed check at once, and a change clears them', async () => {
    // Without a `route` part the street stays empty, and the empty list below leaves no
    // neighbourhood to match. City and district still match, so no message is expected for the
    // city.
    reverse.mockResolvedValue([
      { ...MODA, address_components: MODA.address_components.filter((c) => c.types[0] !== 'route') },
    ]);
    http.onPost('/v1/address/neighbourhood/list').reply(() => ok([]));
    await renderScreen({ signedIn: true });
    await openForm();
    await pressFormContinue();

    for (const text of [
      'Neighborhood name is required',
      'Neighborhood is required',
      'Floor information is required',
      'Apartment number is required',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('City is required')).not.toBeOnTheScreen();
    expect(posted(http, '/v1/address/add_v2')).toHaveLength(0);

    // Editing the floor also removes the message of the neighbourhood picker: a change clears the
    // whole set, not just its own field's message.
    await type('Floor', '2');
    expect(screen.queryByText('Neighborhood is required')).not.toBeOnTheScreen();
  });

  it('text typed just before Continue is not lost to the input pause', async () => {
    const { onComplete } = await renderScreen();
    await openForm();
    // No time passes between these entries and Continue, so the values must be taken over on the
    // press itself and not after a pause.
    await fillNumbers();
    await type('Street', 'Lale Sokak');
    await type('Address Description', 'side door');
    expect(screen.getByLabelText('Street').props.value).toBe('Lale Sokak');
    await pressFormContinue();

    const [, request] = onComplete.mock.calls[0];
    // Built from street, number, floor and apartment, with the description after the comma. The
    // record's own description joins the type label, the typed text and three random-looking
    // characters, as in "Home-side door-" plus the suffix.
    expect(request.address).toBe('Lale Sokak No:45 Floor:3 Apartment:5, side door');
    expect(request.description).toMatch(/^Home-side door-[0-9a-z]{3}$/);
  });

  it('caps a pasted street at 100 characters and a description at 200', async () => {
    const { onComplete } = await renderScreen();
    await openForm();
    await fillNumbers();
    // Both the field and the finished request are checked, so the cut has to reach the stored
    // value and not just the display.
    await type('Street', 'S'.repeat(5000));
    await type('Address Description', 'd'.repeat(100000));
    expect(screen.getByLabelText('Street').props.value).toHaveLength(100);
    expect(screen.getByLabelText('Address Description').props.value).toHaveLength(200);
    await pressFormContinue();

    const [, request] = onComplete.mock.calls[0];
    expect(request.address).toBe(`${'S'.repeat(100)} No:45 Floor:3 Apartment:5, ${'d'.repeat(200)}`);
  });
});

describe('NewAddress: saving', () => {
  it('a signed-in user saves the address, logs the event and hands on both records', async () => {
    const { onComplete } = await renderScreen({ signedIn: true });
    await openForm();
    await fillNumbers();
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    });
    await pressFormContinue();

    const [body] = posted(http, '/v1/address/add_v2');
    // With no description typed, the address still ends in the comma and space. The neighbourhood
    // id 1021 comes from the matched list entry, not from the lookup.
    expect(body).toEqual(
      expect.objectContaining({
        address: 'Moda Caddesi No:45 Floor:3 Apartment:5, ',
        latitude: KADIKOY.latitude,
        longitude: KADIKOY.longitude,
        neighbourhood_id: 1021,
      }),
    );
    expect(body.description).toMatch(/^Workplace-[0-9a-z]{3}$/);
    expect(logger.logEvent).toHaveBeenCalledWith('add_shipping_info', expect.any(Object));
    expect(onComplete).toHaveBeenCalledTimes(1);
    const [orderAddress, request] = onComplete.mock.calls[0];
    // An exact comparison: the second record repeats five fields of the request that was sent,
    // including the generated description, which must not be generated anew.
    expect(request).toEqual({
      address: body.address,
      latitude: body.latitude,
      longitude: body.longitude,
      description: body.description,
      neighbourhood_id: 1021,
    });
    // The street is kept under `neighborhood`, and the ids are expected under more than one
    // spelling, such as `cityId` and `city_id`. Readers of this record may use either, so dropping
    // one changes what is handed on.
    expect(orderAddress).toEqual({
      fullAddress: MODA.formatted_address,
      location: KADIKOY,
      details: expect.objectContaining({
        neighborhood: 'Moda Caddesi',
        type: 'work',
        cityId: 34,
        city_id: 34,
        district_id: 102,
        neighborhood_id: 1021,
        neighbourhood_id: 1021,
      }),
    });
    // The sheet has closed: the camera returns to the point and the pin comes back after 250 ms.
    expect(mockMap.camera.animateCamera).toHaveBeenLastCalledWith({ center: KADIKOY, zoom: 18 }, { duration: 200 });
    expect(screen.queryByLabelText('Floor')).not.toBeOnTheScreen();
    expect(screen.getByTestId('fixed-pin')).toBeOnTheScreen();
  });

  it('on the route, a saved address goes back', async () => {
    await renderScreen({ signedIn: true, embedded: false });
    await openForm();
    await fillNumbers();
    await pressFormContinue();
    expect(posted(http, '/v1/address/add_v2')).toHaveLength(1);
    expect((navigation.getRootState() as NavigationState).routes.map((r) => r.name)).toEqual(['MyAddress']);
  });

  it('a failed save shows the service message and keeps the form; a double tap sends once', async () => {
    // The service refuses the address with its own text, which has to reach the user unchanged.
    http.onPost('/v1/address/add_v2').reply(...refused('Bu mahalleye hizmet veremiyoruz.'));
    const { onComplete } = await renderScreen({ signedIn: true });
    await openForm();
    await fillNumbers();
    const buttons = screen.getAllByRole('button', { name: 'Continue' });
    // Both presses land before a new render, so the save must be blocked at once and not merely by
    // a disabled button.
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]);
      fireEvent.press(buttons[buttons.length - 1]);
    });
    await wait();
    await settleSheets();

    expect(posted(http, '/v1/address/add_v2')).toHaveLength(1);
    expect(screen.getByText('Bu mahalleye hizmet veremiyoruz.')).toBeOnTheScreen();
    expect(onComplete).not.toHaveBeenCalled();
    // The event belongs to a successful save, so a refused one must leave no trace in the log.
    expect(logger.logEvent).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Floor').props.value).toBe('3');
  });

  it('a guest sends nothing and hands the address to the order', async () => {
    const { onComplete } = await renderScreen();
    await openForm();
    await fillNumbers();
    await pressFormContinue();

    // The guest's address is complete, including the neighbourhood id, but travels only through
    // the callback.
    expect(posted(http, '/v1/address/add_v2')).toHaveLength(0);
    expect(onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ fullAddress: MODA.formatted_address, location: KADIKOY }),
      expect.objectContaining({ address: 'Moda Caddesi No:45 Floor:3 Apartment:5, ', neighbourhood_id: 1021 }),
    );
    expect(screen.queryByLabelText('Floor')).not.toBeOnTheScreen();
  });

  it('touching the map closes the sheet; reopening keeps the form and looks the point up again', async () => {
    await renderScreen();
    await openForm();
    await fillNumbers();
    await act(async () => {
      // Plays a touch on the map behind the sheet through the handler from the latest render.
      mockMap.props.onTouchStart();
    });
    await settleSheets();
    expect(screen.queryByLabelText('Floor')).not.toBeOnTheScreen();
    expect(mockMap.camera.animateCamera).toHaveBeenLastCalledWith({ center: KADIKOY, zoom: 18 }, { duration: 200 });

    // The second answer differs in street and number and has no floor, so the form shows which
    // fields a new lookup overwrites and which it leaves as typed.
    reverse.mockResolvedValue([
      { ...MODA, address_components: [component('7', 'street_number'), component('Bahariye Caddesi', 'route')] },
    ]);
    await pressMapContinue();
    expect(screen.getByLabelText('Street').props.value).toBe('Bahariye Caddesi');
    expect(screen.getByLabelText('Bld. No').props.value).toBe('7');
    expect(screen.getByLabelText('Floor').props.value).toBe('3');
  });
});

/*
 * Renders the device map with and without a Maps key and checks which of the two views appears.
 * The key sits in a mutable object behind a mocked settings module, so a test sets it first and
 * renders second.
 */
import { createRef } from 'react';
import { Text } from 'react-native';

import { inEnglish } from '@test/english';
import { renderWithProviders, screen } from '@test/render';

import { MapMarker, MapView, type MapHandle } from '../maps';

// The Maps key as the build inlined it; each test sets its own.
const mockBuild = { mapsKey: '' };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The getter reads the key at each access, so a value set inside a test still
// counts; copying it here would fix it too early.
jest.mock('@/services/settings', () => {
  const actual = jest.requireActual('@/services/settings');
  return Object.defineProperty({ ...actual }, 'GOOGLE_MAPS_KEY', { get: () => mockBuild.mapsKey });
});

const REGION = { latitude: 41, longitude: 29, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const POINT = { latitude: 41, longitude: 29 };

function renderMap() {
  const ref = createRef<MapHandle>();
  renderWithProviders(
    <MapView ref={ref} initialRegion={REGION}>
      <MapMarker coordinate={POINT} title="Pin">
        <Text>pin</Text>
      </MapMarker>
    </MapView>,
  );
  return ref;
}

// The note below is looked up by its English text.
inEnglish();

describe('the map on a device', () => {
  it('draws the Google map when the build has a Maps key', () => {
    mockBuild.mapsKey = 'maps-key';
    renderMap();
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-unavailable')).not.toBeOnTheScreen();
  });

  it('shows a note in its place when the build has none, and camera moves do nothing', () => {
    mockBuild.mapsKey = '';
    const ref = renderMap();
    expect(screen.queryByTestId('map-view')).not.toBeOnTheScreen();
    expect(
      screen.getByText('The map cannot be shown in this build. You can still enter your address in the form.'),
    ).toBeOnTheScreen();
    expect(() => {
      ref.current?.setCamera({ center: POINT, zoom: 17 });
      ref.current?.animateCamera({ center: POINT, zoom: 17 }, { duration: 300 });
    }).not.toThrow();
  });
});

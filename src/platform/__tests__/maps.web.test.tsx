/*
 * Drives the browser map with made-up touches and fake time, and checks the regions it reports.
 * Drags must be marked as gestures and camera moves by the app must not, so that a listener can
 * tell the user's moves from its own.
 */
import { createRef } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@test/render';
import { withFakeTimers } from '@test/timers';

import type { MapHandle } from '../maps';
import { MapMarker, MapView } from '../maps.web';

/**
 * A tile is 256 points wide, so this delta spans 256 steps of the size below.
 */
const REGION = { latitude: 41, longitude: 29, latitudeDelta: 360 / 2 ** 18, longitudeDelta: 360 / 2 ** 18 };
// At zoom 18 one point is 360 / 2^26 degrees.
const STEP = 360 / 2 ** 26;

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

describe('map stand-in for the browser', () => {
  withFakeTimers();

  it('a drag reports the point now under the centre as a gesture', () => {
    const onRegionChangeComplete = jest.fn();
    const onTouchStart = jest.fn();
    render(
      <MapView initialRegion={REGION} onRegionChangeComplete={onRegionChangeComplete} onTouchStart={onTouchStart} />,
    );
    const panel = screen.getByTestId('map-view');

    fireEvent(panel, 'responderGrant', touch(100, 100));
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    fireEvent(panel, 'responderMove', touch(140, 80));
    // The shift runs from grant to release: 50 points right and 40 up. Adding the move's own 40
    // and 20 to it would count part of the path twice.
    fireEvent(panel, 'responderRelease', touch(150, 60));

    const [region, details] = onRegionChangeComplete.mock.calls[0];
    // Dragging right and up brings what lies west and south under the centre.
    expect(region.latitude).toBeCloseTo(41 - 40 * STEP, 10);
    // 50 points are about 0.00027 degrees, so the comparison needs ten decimals to tell one point
    // from the next.
    expect(region.longitude).toBeCloseTo(29 - 50 * STEP, 10);
    expect(details).toEqual({ isGesture: true });
  });

  it('a tap without movement reports nothing', () => {
    const onRegionChangeComplete = jest.fn();
    render(<MapView initialRegion={REGION} onRegionChangeComplete={onRegionChangeComplete} />);
    const panel = screen.getByTestId('map-view');
    fireEvent(panel, 'responderGrant', touch(10, 10));
    fireEvent(panel, 'responderRelease', touch(10, 10));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
  });

  it('camera moves by the app are reported as not made by a gesture, and markers follow the camera', () => {
    const map = createRef<MapHandle>();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView ref={map} initialRegion={REGION} onRegionChangeComplete={onRegionChangeComplete}>
        <MapMarker coordinate={{ latitude: 40.5, longitude: 28.5 }} title="Location">
          <Text>pin</Text>
        </MapMarker>
      </MapView>,
    );
    act(() => map.current?.animateCamera({ center: { latitude: 40.5, longitude: 28.5 }, zoom: 18 }, { duration: 200 }));
    // The report waits for the end of the animation, so nothing may arrive before the 200 ms have
    // passed.
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(expect.objectContaining({ latitude: 40.5, longitude: 28.5 }), {
      isGesture: false,
    });
    expect(screen.getByTestId('map-centre')).toHaveTextContent('40.50000, 28.50000');
    const marker = screen.getByLabelText('Location');
    // The camera now sits on the marker's coordinate, so its offset from the centre is zero both
    // ways. At the starting region it would have been some 93,000 points away.
    expect(marker.props.style).toEqual(expect.arrayContaining([{ transform: [{ translateX: 0 }, { translateY: 0 }] }]));
  });
});

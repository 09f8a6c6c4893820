/*
 * Draws a draggable panel in place of a map and keeps a camera: the coordinate under its centre
 * plus a zoom. While a drag lasts only a pixel offset changes, shifting the grid and the markers;
 * on release the offset is turned into degrees and becomes a new camera. Drags and the commands of
 * the ref handle both go through move, which stores the camera and reports the region, marked as
 * gesture or not. Markers get camera and offset through a context and work out their own place
 * from them.
 */
import { createContext, use, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useLatest } from '@/hooks/useLatest';
import { colors } from '@/theme/colors';
import { fontSize } from '@/theme/typeScale';

import type { InStep } from './inStep';
import type { MapCamera, MapMarkerProps, MapProps, MapRegion } from './maps';

export type { MapCamera, MapHandle, MapMarkerProps, MapProps, MapRegion, RegionChangeDetails } from './maps';

// Browser stand-in for the Google map (react-native-maps cannot load on the
// web): a plain panel that pans when dragged and reports the point under its
// centre, like the real map does under the screen's fixed pin.

interface PanelCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** Degrees per screen point at a zoom level, as a Web-Mercator map at the equator. */
const degreesPerPoint = (zoom: number) => 360 / (256 * 2 ** zoom);

/**
 * The 256 cancels out, so the span is 360 / 2^zoom: zoom 10 gives about 0.3516 degrees. This is
 * the inverse of the zoom MapView derives from its initial region, and both deltas are the same.
 */
const regionOf = (camera: PanelCamera): MapRegion => {
  const span = degreesPerPoint(camera.zoom) * 256;
  return { latitude: camera.latitude, longitude: camera.longitude, latitudeDelta: span, longitudeDelta: span };
};

/**
 * The null default is how a marker outside a MapView notices that it has no map to be placed on.
 */
const CameraContext = createContext<{ camera: PanelCamera; offset: { dx: number; dy: number } } | null>(null);

export function MapView({ initialRegion, onRegionChangeComplete, onTouchStart, style, children, ref }: MapProps) {
  // Only latitudeDelta sets the zoom: 0.3515625 gives log2(1024) = 10. The initializer runs once,
  // so a later change of initialRegion does not move the panel.
  const [camera, setCamera] = useState<PanelCamera>(() => ({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
    zoom: Math.log2(360 / initialRegion.latitudeDelta),
  }));
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });
  // Holds the newest camera without waiting for a render, so a release right after a camera
  // command starts from the right place.
  const cameraRef = useRef(camera);
  const dragStart = useRef<{ x: number; y: number } | null>(null);

  const move = (next: PanelCamera, isGesture: boolean) => {
    cameraRef.current = next;
    setCamera(next);
    onRegionChangeComplete?.(regionOf(next), { isGesture });
  };
  const moveRef = useLatest(move);
  // Heading and pitch are dropped, as the panel is always north up and flat.
  const fromCamera = (target: MapCamera): PanelCamera => ({
    latitude: target.center.latitude,
    longitude: target.center.longitude,
    zoom: target.zoom,
  });

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (target) => moveRef.current(fromCamera(target), false),
      // No frames are drawn in between: the camera jumps once the duration is over, and without a
      // duration on the next timer turn. moveRef is read when the timer fires, not when the
      // command is given.
      animateCamera: (target, options) => {
        setTimeout(() => moveRef.current(fromCamera(target), false), options?.duration ?? 0);
      },
    }),
    [moveRef],
  );

  // With no drag under way the start falls back to the event's own point, which gives a distance
  // of zero.
  const distance = (event: GestureResponderEvent) => {
    const start = dragStart.current ?? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return { dx: event.nativeEvent.pageX - start.x, dy: event.nativeEvent.pageY - start.y };
  };
  const onGrant = (event: GestureResponderEvent) => {
    dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    onTouchStart?.();
  };
  const onRelease = (event: GestureResponderEvent) => {
    // Must be measured before dragStart is cleared, or the distance would come out as zero.
    const { dx, dy } = distance(event);
    dragStart.current = null;
    setOffset({ dx: 0, dy: 0 });
    // A plain tap leaves the camera alone and reports no region change.
    if (dx === 0 && dy === 0) return;
    const current = cameraRef.current;
    // At zoom 10 a point is about 0.00137 degrees, so dragging 100 points right lowers the
    // longitude by about 0.137.
    const step = degreesPerPoint(current.zoom);
    // Dragging the ground down brings what lies north under the centre.
    move({ ...current, latitude: current.latitude + dy * step, longitude: current.longitude - dx * step }, true);
  };

  // Must equal the 40px background size in the styles. The remainder keeps the sign of the drag,
  // so the shift stays between -80 and 0: a drag of 95 gives 15 - 40 = -25. The 80 points the grid
  // extends past the right and bottom edges cover that range.
  const grid = 40;
  return (
    <CameraContext value={{ camera, offset }}>
      <View
        style={[styles.panel, style]}
        testID="map-view"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={(event) => setOffset(distance(event))}
        onResponderRelease={onRelease}
        onResponderTerminate={() => {
          // When another responder takes over, the drag is dropped: the ground slides back and no
          // region is reported.
          dragStart.current = null;
          setOffset({ dx: 0, dy: 0 });
        }}
      >
        <View
          pointerEvents="none"
          style={[
            styles.grid,
            { transform: [{ translateX: (offset.dx % grid) - grid }, { translateY: (offset.dy % grid) - grid }] },
          ]}
        />
        {children}
        <Text style={styles.coordinates} pointerEvents="none" testID="map-centre">
          {`${camera.latitude.toFixed(5)}, ${camera.longitude.toFixed(5)}`}
        </Text>
      </View>
    </CameraContext>
  );
}

/** A dot at its coordinate, placed relative to the panel's centre. */
export function MapMarker({ coordinate, title, children }: MapMarkerProps) {
  const context = use(CameraContext);
  if (!context) return null;
  const { camera, offset } = context;
  const step = degreesPerPoint(camera.zoom);
  // Adding the offset makes the marker follow the drag. On release the offset returns to zero
  // while the camera moves by the same distance, so the marker does not jump.
  const x = (coordinate.longitude - camera.longitude) / step + offset.dx;
  // Negated because latitude grows northwards while screen y grows downwards.
  const y = -(coordinate.latitude - camera.latitude) / step + offset.dy;
  return (
    <View
      pointerEvents="none"
      // The pin is a picture named by the marker's title.
      role="img"
      accessibilityLabel={title}
      style={[styles.marker, { transform: [{ translateX: x }, { translateY: y }] }]}
    >
      <View style={styles.markerContent}>{children}</View>
    </View>
  );
}

/**
 * The casts to object let through web-only CSS such as cursor and backgroundImage. A marker is a
 * zero-sized box at the panel's centre; its content is 80 wide and shifted left by 40, which
 * centres it on that point.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: colors.mapGround, cursor: 'grab' } as object,
  grid: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: -80,
    bottom: -80,
    backgroundImage: `linear-gradient(${colors.mapGrid} 1px, transparent 1px), linear-gradient(90deg, ${colors.mapGrid} 1px, transparent 1px)`,
    backgroundSize: '40px 40px',
  } as object,
  coordinates: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: fontSize.footnote,
    color: colors.mapLabel,
    backgroundColor: colors.mapLabelGround,
    paddingHorizontal: 4,
  },
  marker: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0, alignItems: 'center' },
  // The marker's tip sits on its coordinate.
  markerContent: { position: 'absolute', bottom: 0, alignItems: 'center', width: 80, left: -40 },
});

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./maps'), typeof import('./maps.web')>;

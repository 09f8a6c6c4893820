import { useLingui } from '@lingui/react';
import { useImperativeHandle, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { GOOGLE_MAPS_KEY } from '@/services/settings';
import { colors } from '@/theme/colors';
import { fontSize } from '@/theme/typeScale';

import type { LatLng } from './location';

export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
  heading?: number;
  pitch?: number;
}

export interface MapHandle {
  setCamera(camera: MapCamera): void;
  animateCamera(camera: MapCamera, options?: { duration?: number }): void;
}

export interface RegionChangeDetails {
  /** false when the app moved the camera itself; absent when the platform cannot tell. */
  isGesture?: boolean;
}

export interface MapProps {
  initialRegion: MapRegion;
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  onTouchStart?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<MapHandle>;
}

/**
 * A Google map, north up and flat. A build made without a Maps key (a
 * development build) shows a note in its place: the Maps SDK would throw.
 */
export function MapView(props: MapProps) {
  return GOOGLE_MAPS_KEY === '' ? <NoMap style={props.style} /> : <GoogleMap {...props} />;
}

/** The map's place with a note; the screen's form and location work as ever. */
function NoMap({ style }: { style?: StyleProp<ViewStyle> }) {
  const { _ } = useLingui();
  return (
    <View style={[styles.noMap, style]} testID="map-unavailable">
      <Text style={styles.noMapNote}>{_({ id: 'mP4kNo' })}</Text>
    </View>
  );
}

function GoogleMap({ initialRegion, onRegionChangeComplete, onTouchStart, style, children, ref }: MapProps) {
  const map = useRef<RNMapView>(null);
  // A camera command sent before the map is ready would be dropped; the last one waits for it.
  const ready = useRef(false);
  const waiting = useRef<MapCamera | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera) => {
        if (ready.current) map.current?.setCamera(camera);
        else waiting.current = camera;
      },
      animateCamera: (camera, options) => {
        if (ready.current) map.current?.animateCamera(camera, options);
        else waiting.current = camera;
      },
    }),
    [],
  );
  const onMapReady = () => {
    ready.current = true;
    if (waiting.current) map.current?.setCamera(waiting.current);
    waiting.current = null;
  };
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      rotateEnabled={false}
      pitchEnabled={false}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      onRegionChangeComplete={(region, details) => onRegionChangeComplete?.(region, { isGesture: details?.isGesture })}
      onTouchStart={onTouchStart}
      style={style}
    >
      {children}
    </RNMapView>
  );
}

export interface MapMarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  children?: ReactNode;
}

// Null allowed: the browser stand-in draws nothing outside a map.
export function MapMarker({ coordinate, title, description, children }: MapMarkerProps): ReactElement | null {
  return (
    <Marker coordinate={coordinate} title={title} description={description}>
      {children}
    </Marker>
  );
}

const styles = StyleSheet.create({
  // The note stays clear of the pin the screen stands on the map's centre.
  noMap: { backgroundColor: colors.mapGround, justifyContent: 'flex-start', padding: 24, paddingTop: 48 },
  noMapNote: { fontSize: fontSize.body, color: colors.mapLabel, textAlign: 'center' },
});

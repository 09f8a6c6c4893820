import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
} from 'expo-location';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A position reported by the device. */
export interface DeviceFix extends LatLng {
  /** Radius in metres, when the device knows it. */
  accuracy: number | null;
  timestamp: number;
}

export type FixAccuracy = 'low' | 'balanced';

export interface CurrentPositionOptions {
  accuracy: FixAccuracy;
  /** Minimum time between updates, ms (Android). */
  timeInterval?: number;
  /** Minimum distance between updates, m. */
  distanceInterval?: number;
}

export interface LastKnownOptions {
  /** Oldest acceptable fix, ms. */
  maxAge: number;
  /** Worst acceptable accuracy, m; any when absent. */
  requiredAccuracy?: number;
}

const ACCURACY: Record<FixAccuracy, Accuracy> = { low: Accuracy.Low, balanced: Accuracy.Balanced };

const toFix = (location: LocationObject): DeviceFix => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  accuracy: location.coords.accuracy ?? null,
  timestamp: location.timestamp,
});

/** A cached fix that is recent and accurate enough, or null. */
export async function getLastKnownPosition({ maxAge, requiredAccuracy }: LastKnownOptions): Promise<DeviceFix | null> {
  const location = await getLastKnownPositionAsync({ maxAge, requiredAccuracy });
  return location ? toFix(location) : null;
}

export async function isForegroundPermissionGranted(): Promise<boolean> {
  return (await getForegroundPermissionsAsync()).granted;
}

/** Asks the user; resolves whether the permission is now granted. */
export async function requestForegroundPermission(): Promise<boolean> {
  return (await requestForegroundPermissionsAsync()).granted;
}

/** Whether the device's location services are switched on. */
export function hasServicesEnabled(): Promise<boolean> {
  return hasServicesEnabledAsync();
}

export async function getCurrentPosition({
  accuracy,
  timeInterval,
  distanceInterval,
}: CurrentPositionOptions): Promise<DeviceFix> {
  return toFix(await getCurrentPositionAsync({ accuracy: ACCURACY[accuracy], timeInterval, distanceInterval }));
}

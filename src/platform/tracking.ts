import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

/** Asks for the app-tracking permission (a prompt only where the system still asks). */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  const { status } = await requestTrackingPermissionsAsync();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

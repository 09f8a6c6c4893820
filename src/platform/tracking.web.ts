export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

// The browser has no tracking prompt; nobody has answered it.
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'undetermined';
}

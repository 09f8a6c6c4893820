// eslint-disable-next-line import/no-duplicates -- the linter resolves both to this file; tsc reads the device module
import type * as Device from './tracking';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './tracking.web';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

// The browser has no tracking prompt; nobody has answered it.
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'undetermined';
}

// tsc fails here when this stand-in drifts from the device module.
type InStep<T extends typeof Device> = T;
export type WebStandIn = InStep<typeof Web>;

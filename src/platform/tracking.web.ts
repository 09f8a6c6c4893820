import type { InStep } from './inStep';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

// The browser has no tracking prompt; nobody has answered it.
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'undetermined';
}

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./tracking'), typeof import('./tracking.web')>;

// Browser preview: Firebase Analytics cannot run here, events go to the console.
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to this file; tsc reads the device module
import type * as Device from './analytics';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './analytics.web';

export type AnalyticsParams = Record<string, unknown>;

export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  console.info('[analytics] collection', enabled);
}

export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  console.info('[analytics]', name, params ?? {});
}

// tsc fails here when this stand-in drifts from the device module.
type InStep<T extends typeof Device> = T;
export type WebStandIn = InStep<typeof Web>;

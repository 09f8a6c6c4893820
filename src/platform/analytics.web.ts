import type { InStep } from './inStep';

// Browser preview: Firebase Analytics cannot run here, events go to the console.

export type AnalyticsParams = Record<string, unknown>;

export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  console.info('[analytics] collection', enabled);
}

export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  console.info('[analytics]', name, params ?? {});
}

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./analytics'), typeof import('./analytics.web')>;

// Browser preview: the Meta SDK crashes at import on the web, so nothing is loaded.
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to this file; tsc reads the device module
import type * as Device from './meta';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './meta.web';

export type MetaParams = Record<string, string | number>;

export function startMetaSdk(): void {}

export async function setMetaAdvertiserTracking(_enabled: boolean): Promise<boolean> {
  return false;
}

export function setMetaAutoFlush(): void {}

export function logMetaAppEvent(name: string, params: MetaParams): void {
  console.info('[meta]', name, params);
}

// tsc fails here when this stand-in drifts from the device module.
type InStep<T extends typeof Device> = T;
export type WebStandIn = InStep<typeof Web>;

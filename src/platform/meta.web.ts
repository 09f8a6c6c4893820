import type { InStep } from './inStep';

// Browser preview: the Meta SDK crashes at import on the web, so nothing is loaded.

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
export type WebStandIn = InStep<typeof import('./meta'), typeof import('./meta.web')>;

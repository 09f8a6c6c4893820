// Browser preview: no Firebase Cloud Messaging.
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to this file; tsc reads the device module
import type * as Device from './pushMessaging';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './pushMessaging.web';

export interface PushMessage {
  title?: string;
  body?: string;
}

export async function getPushToken(): Promise<string> {
  return '';
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function setQuietBackgroundHandler(): void {}

// tsc fails here when this stand-in drifts from the device module.
type InStep<T extends typeof Device> = T;
export type WebStandIn = InStep<typeof Web>;

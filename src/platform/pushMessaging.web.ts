import type { InStep } from './inStep';

// Browser preview: no Firebase Cloud Messaging.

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
export type WebStandIn = InStep<typeof import('./pushMessaging'), typeof import('./pushMessaging.web')>;

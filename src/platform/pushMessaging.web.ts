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

import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

export interface PushMessage {
  title?: string;
  body?: string;
}

const toPushMessage = (message: RemoteMessage): PushMessage => ({
  title: message.notification?.title ?? undefined,
  body: message.notification?.body ?? undefined,
});

/** The device's push token; an empty text when Firebase has none. */
export async function getPushToken(): Promise<string> {
  return (await getToken(getMessaging())) ?? '';
}

/** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  // A build without the Firebase config has no messaging; the app runs on without pushes.
  try {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  } catch (error) {
    console.warn('Push messages unavailable:', error);
    return () => undefined;
  }
}

// In the background the system draws notification messages itself; the handler
// only has to exist so that Firebase does not warn about data messages.
export function setQuietBackgroundHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  } catch (error) {
    console.warn('Push messages unavailable:', error);
  }
}

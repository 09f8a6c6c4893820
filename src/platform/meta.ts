import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

export type MetaParams = Record<string, string | number>;

// The app id and client token reach the SDK through the native config, not from here.
export function startMetaSdk(): void {
  Settings.initializeSDK();
}

export function setMetaAdvertiserTracking(enabled: boolean): Promise<boolean> {
  return Settings.setAdvertiserTrackingEnabled(enabled);
}

export function setMetaAutoFlush(): void {
  AppEventsLogger.setFlushBehavior('auto');
}

export function logMetaAppEvent(name: string, params: MetaParams): void {
  AppEventsLogger.logEvent(name, params);
}

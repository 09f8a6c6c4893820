import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, unknown>;

export function setAnalyticsCollection(enabled: boolean): Promise<void> {
  return setAnalyticsCollectionEnabled(getAnalytics(), enabled);
}

/** Rejects when Firebase refuses the event (bad name or parameters). */
export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  await logEvent(getAnalytics(), name, params);
}

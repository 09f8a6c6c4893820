import { ActivityAction, startActivityAsync, type IntentLauncherParams } from 'expo-intent-launcher';

export { ActivityAction };
export type { IntentLauncherParams };

/**
 * Starts an Android activity. Resolves false instead of rejecting when no app
 * takes the intent (or on a platform without intents), so callers can fall back.
 */
export async function openIntent(action: ActivityAction | string, params?: IntentLauncherParams): Promise<boolean> {
  try {
    await startActivityAsync(action, params);
    return true;
  } catch (error) {
    console.warn('Could not open the intent:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** The system page where the user turns location services on. */
export function openLocationSettings(): Promise<boolean> {
  return openIntent(ActivityAction.LOCATION_SOURCE_SETTINGS);
}

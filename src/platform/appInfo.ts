import Constants from 'expo-constants';

const DEFAULT_VERSION = '10.0.0';

/** The version configured for the app, "10.0.0" when none is set. */
export function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : DEFAULT_VERSION;
}

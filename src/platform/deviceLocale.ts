import { getLocales } from 'expo-localization';

/** Language code of the device's first preferred language, or null when it has none. */
export function firstLanguageCode(): string | null {
  try {
    const code = getLocales()[0]?.languageCode;
    return code ? code : null;
  } catch {
    return null;
  }
}

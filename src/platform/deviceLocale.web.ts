import type * as Device from './deviceLocale';
import type { InStep } from './inStep';

// The browser's first preferred language, read as expo-localization reads it,
// without the digit separators it works out for every language on each call:
// the first of those number formats costs the start-up some 15 ms.

function firstLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

export const firstLanguageCode: typeof Device.firstLanguageCode = () => {
  try {
    const tag = firstLanguageTag();
    let language = '';
    try {
      language = new Intl.Locale(tag).language;
    } catch {
      // A tag Intl does not take ("en-GB-oed") still names its language first.
    }
    return language || tag.split('-')[0] || 'en';
  } catch {
    return null;
  }
};

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./deviceLocale'), typeof import('./deviceLocale.web')>;

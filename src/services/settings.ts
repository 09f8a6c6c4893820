import { nationalDigits } from '@/api/readers';
import { appVersion } from '@/platform/appInfo';

import { checkApiUrl } from './apiUrl';

export { checkApiUrl };

// Build-time settings. Expo inlines EXPO_PUBLIC_* when the bundle is built,
// so each one must be read with its full literal name.
const read = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export const API_URL = read(process.env.EXPO_PUBLIC_API_URL, 'https://api.redarov.com');
export const API_URL_ERROR = checkApiUrl(API_URL);

export const WEB_URL = read(process.env.EXPO_PUBLIC_WEB_URL, 'https://www.redarov.com');
/** Short link on the web site that leads to the app's store pages. */
export const APP_DOWNLOAD_URL = read(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL, `${WEB_URL}/app`);
export const SUPPORT_EMAIL = read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'destek@redarov.com');
/** National form: a leading 0 and ten digits. */
export const CUSTOMER_SERVICE_PHONE = read(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE, '08502223344');
export const MAP_SEARCH_HOST = read(process.env.EXPO_PUBLIC_MAP_SEARCH_HOST, 'https://www.google.com');
export const GEOCODING_URL = read(
  process.env.EXPO_PUBLIC_GEOCODING_URL,
  'https://maps.googleapis.com/maps/api/geocode/json',
);
export const GOOGLE_GEOCODING_API_KEY = read(process.env.EXPO_PUBLIC_GEOCODING_KEY, '');
// Also in the Android manifest; empty in a development build made without it.
export const GOOGLE_MAPS_KEY = read(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY, '');
export const META_APP_ID = read(process.env.EXPO_PUBLIC_META_APP_ID, '');
export const META_CLIENT_TOKEN = read(process.env.EXPO_PUBLIC_META_CLIENT_TOKEN, '');
export const APP_VERSION = appVersion();

/** "0850 222 33 44" */
export function phoneDisplay(phone: string = CUSTOMER_SERVICE_PHONE): string {
  const d = `0${nationalDigits(phone)}`;
  return [d.slice(0, 4), d.slice(4, 7), d.slice(7, 9), d.slice(9, 11)].filter(Boolean).join(' ');
}
/** "08502223344" */
export function phoneDial(phone: string = CUSTOMER_SERVICE_PHONE): string {
  return `0${nationalDigits(phone)}`;
}
/** "+908502223344" */
export function phoneInternational(phone: string = CUSTOMER_SERVICE_PHONE): string {
  return `+90${nationalDigits(phone)}`;
}

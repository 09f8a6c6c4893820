// On a device every screen is in the one bundle and runs on first use.
export { SCREENS, TAB_SCREENS, type ScreenLoader } from './screenTable';

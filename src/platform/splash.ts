import * as SplashScreen from 'expo-splash-screen';

const FADE_MS = 500;

/** Keeps the native splash up until `hideSplash`; it fades out over 500 ms. */
export function holdSplash(): void {
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.warn('Splash screen could not be held:', error);
  });
}

export function hideSplash(): void {
  SplashScreen.hide();
}

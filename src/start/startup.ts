import { loadFontFaces } from '@/platform/fonts';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { EVENTS, logger } from '@/services/LoggerService';
import { FONT_FILES } from '@/theme/fonts';

/** Loads the eight faces under the names that every style uses. */
export function loadFonts(): Promise<void> {
  return loadFontFaces(FONT_FILES);
}

/**
 * The root's start-up: fonts, crash reporter, then "app_opened". A failure is
 * logged and reported, and the app starts all the same.
 */
export async function initializeApp(setReady: () => void): Promise<void> {
  try {
    await loadFonts();
    CrashlyticsService.initialize();
    setReady();
    void logger.logEvent(EVENTS.APP_OPENED);
  } catch (error) {
    console.error('Uygulama başlatılırken hata:', error);
    CrashlyticsService.recordError(error, 'App initialization error');
    setReady();
  }
}

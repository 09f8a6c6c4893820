import { i18n } from '@/localization/i18n';
import { presentInForeground, setForegroundPresentation, type ForegroundPresentation } from '@/platform/notifications';
import { onForegroundMessage, setQuietBackgroundHandler } from '@/platform/pushMessaging';

export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  banner: true,
  list: true,
  alert: true,
  sound: false,
  badge: false,
};

let unsubscribe: (() => void) | null = null;

/**
 * Run once when the app's code loads: pushes that arrive in the foreground are
 * shown as a silent banner and kept in the notification list.
 */
export function setForegroundPresentationHandler(): void {
  if (unsubscribe) return;
  setForegroundPresentation(FOREGROUND_PRESENTATION);
  setQuietBackgroundHandler();
  unsubscribe = onForegroundMessage((message) => {
    // Data-only messages carry nothing to show.
    if (!message.title && !message.body) return;
    presentInForeground(message, i18n._({ id: 'lolboU' })).catch((error: unknown) => {
      console.warn('Could not show the notification:', error);
    });
  });
}

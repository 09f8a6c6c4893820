import notifee, { AndroidImportance, AuthorizationStatus, EventType } from '@notifee/react-native';

import { colors } from '@/theme/colors';

import type { ForegroundPresentation, NotificationContent, NotificationPermission } from './notificationTypes';

export type { ForegroundPresentation, NotificationContent, NotificationPermission };

const mapStatus = (status: AuthorizationStatus): NotificationPermission =>
  status === AuthorizationStatus.AUTHORIZED
    ? 'granted'
    : status === AuthorizationStatus.DENIED
      ? 'denied'
      : 'undetermined';

export async function getNotificationPermission(): Promise<NotificationPermission> {
  const settings = await notifee.getNotificationSettings();
  return mapStatus(settings.authorizationStatus);
}

/** Shows the system prompt where the system still asks; only a grant counts as granted. */
export async function requestNotificationPermission(): Promise<'granted' | 'denied'> {
  const settings = await notifee.requestPermission();
  return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ? 'granted' : 'denied';
}

/** Never rejects: callers start it and do not wait. */
export async function resetBadgeCount(): Promise<void> {
  try {
    await notifee.setBadgeCount(0);
  } catch (error) {
    console.warn('Badge count not reset:', error);
  }
}

/** Notifications delivered while the app is in the foreground; returns the unsubscribe. */
export function onForegroundNotification(listener: (content: NotificationContent) => void): () => void {
  return notifee.onForegroundEvent(({ type, detail }) => {
    if (type !== EventType.DELIVERED || !detail.notification) return;
    listener({ title: detail.notification.title, body: detail.notification.body });
  });
}

// The white-on-transparent drawable and accent the Android build ships
// (plugins/android.js); without it Android draws the launcher icon as a blot.
const SMALL_ICON = 'notification_icon';

let presentation: ForegroundPresentation | null = null;
let channelId: Promise<string> | null = null;

export function setForegroundPresentation(options: ForegroundPresentation): void {
  presentation = options;
}

/**
 * Android draws nothing for a push that arrives in the foreground, so the app
 * posts it itself, following the presentation set at load.
 */
export async function presentInForeground(content: NotificationContent, channelName: string): Promise<void> {
  const options = presentation;
  if (!options || !(options.banner || options.list || options.alert)) return;
  channelId ??= notifee
    .createChannel({
      id: 'foreground',
      name: channelName,
      // High importance is what makes Android show a banner.
      importance: options.banner || options.alert ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      badge: options.badge,
      ...(options.sound ? { sound: 'default' } : {}),
    })
    .catch((error: unknown) => {
      channelId = null;
      throw error;
    });
  await notifee.displayNotification({
    title: content.title,
    body: content.body,
    android: {
      channelId: await channelId,
      smallIcon: SMALL_ICON,
      color: colors.purple,
      pressAction: { id: 'default' },
    },
    ios: { foregroundPresentationOptions: options },
  });
}

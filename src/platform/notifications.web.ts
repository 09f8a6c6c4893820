// Browser preview: no system notifications. Nobody has been asked, and asking cannot grant.
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to this file; tsc reads the device module
import type * as Device from './notifications';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './notifications.web';
import type { ForegroundPresentation, NotificationContent, NotificationPermission } from './notificationTypes';

export type { ForegroundPresentation, NotificationContent, NotificationPermission };

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return 'undetermined';
}

export async function requestNotificationPermission(): Promise<'granted' | 'denied'> {
  return 'denied';
}

export async function resetBadgeCount(): Promise<void> {}

export function onForegroundNotification(_listener: (content: NotificationContent) => void): () => void {
  return () => undefined;
}

export function setForegroundPresentation(_options: ForegroundPresentation): void {}

export async function presentInForeground(_content: NotificationContent, _channelName: string): Promise<void> {}

// tsc fails here when this stand-in drifts from the device module.
type InStep<T extends typeof Device> = T;
export type WebStandIn = InStep<typeof Web>;

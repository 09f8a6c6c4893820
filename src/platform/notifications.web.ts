// Browser preview: no system notifications. Nobody has been asked, and asking cannot grant.
import type { InStep } from './inStep';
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
export type WebStandIn = InStep<typeof import('./notifications'), typeof import('./notifications.web')>;

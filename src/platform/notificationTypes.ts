// Shared by the device module and its browser stand-in.
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface NotificationContent {
  title?: string;
  body?: string;
}

export interface ForegroundPresentation {
  banner: boolean;
  list: boolean;
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

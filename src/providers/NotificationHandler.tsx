/*
 * Subscribes to two foreground sources, push messages and notifications, and shows both in one
 * popup through its ref. The children are drawn beside the popup and take no part in this.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import { NotificationPopup, type NotificationPopupHandle } from '@/components/NotificationPopup';
import { onForegroundNotification } from '@/platform/notifications';
import { onForegroundMessage } from '@/platform/pushMessaging';

/** Shows every message that arrives while the app is open in the floating popup. */
export function NotificationHandler({ children }: { children?: ReactNode }) {
  const popup = useRef<NotificationPopupHandle>(null);

  // Runs once per mount; the cleanup ends both subscriptions, so a remount does not show a message
  // twice.
  useEffect(() => {
    const stopMessages = onForegroundMessage((message) =>
      popup.current?.show({ title: message.title, description: message.body }),
    );
    const stopNotifications = onForegroundNotification((notification) =>
      popup.current?.show({ title: notification.title, description: notification.body }),
    );
    return () => {
      stopMessages();
      stopNotifications();
    };
  }, []);

  return (
    <>
      {children}
      <NotificationPopup ref={popup} />
    </>
  );
}

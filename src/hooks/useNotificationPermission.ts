import { useCallback, useEffect, useRef, useState } from 'react';

import { apiService } from '@/api/apiService';
import {
  getNotificationPermission,
  requestNotificationPermission,
  type NotificationPermission,
} from '@/platform/notifications';
import { plainStore } from '@/platform/plainStore';
import { getPushToken } from '@/platform/pushMessaging';

import { useInFlight } from './useInFlight';

export type PermissionStatus = NotificationPermission;

/** Holds "true" once the explainer was answered or the permission was found granted. */
export const NOTIFICATION_PERMISSION_KEY = 'notification_permission_status';

export interface PermissionRequestCallbacks {
  onSuccess?: () => void;
  onDenied?: () => void;
  onError?: (message: string) => void;
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const readFlag = async (): Promise<boolean> => (await plainStore.getItem(NOTIFICATION_PERMISSION_KEY)) === 'true';
const writeFlag = (): Promise<void> => plainStore.setItem(NOTIFICATION_PERMISSION_KEY, 'true');

/** Uploads the device's push token; rejects when there is none or the upload fails. */
export async function sendFirebaseTokenToServer(): Promise<void> {
  const token = await getPushToken();
  if (!token) throw new Error('No push token');
  await apiService.setDevice(token);
}

/** Each caller holds its own status; instances share only the stored flag. */
export function useNotificationPermission() {
  const [status, setStatus] = useState<PermissionStatus | null>(null);
  // Busy from the start: the first reading begins as the holder mounts.
  const [isLoading, setIsLoading] = useState(true);
  const requests = useInFlight();
  // Set while the status is "granted" and its upload has been started.
  const uploadStarted = useRef(false);

  const uploadToken = useCallback(() => {
    uploadStarted.current = true;
    sendFirebaseTokenToServer().catch(() => undefined);
  }, []);

  const checkPermissionStatus = useCallback((): Promise<PermissionStatus> => getNotificationPermission(), []);

  const checkPermissionStatusWithStorage = useCallback(async () => {
    const hasBeenShown = await readFlag();
    const current = await getNotificationPermission();
    return { status: current, hasBeenShown };
  }, []);

  const markAsShown = useCallback(async (): Promise<void> => {
    try {
      await writeFlag();
    } catch (error) {
      console.warn('Notification permission flag not stored:', error);
    }
  }, []);

  const ask = useCallback(
    async (callbacks: PermissionRequestCallbacks): Promise<void> => {
      setIsLoading(true);
      try {
        await getNotificationPermission();
        const outcome = await requestNotificationPermission();
        await writeFlag();
        // Started here, not only from the status effect: the explainer closes on
        // the grant, and an unmounted holder would never run that effect.
        if (outcome === 'granted' && !uploadStarted.current) uploadToken();
        setStatus(outcome);
        setIsLoading(false);
        if (outcome === 'granted') callbacks.onSuccess?.();
        else callbacks.onDenied?.();
      } catch (error) {
        setIsLoading(false);
        callbacks.onError?.(failureText(error));
      }
    },
    [uploadToken],
  );

  const requestPermission = useCallback(
    async (callbacks: PermissionRequestCallbacks = {}): Promise<void> => {
      // The system prompt is up while one runs; a second tap must not ask again.
      await requests.run(() => ask(callbacks));
    },
    [requests, ask],
  );

  // First use: the status and the stored flag, read together.
  useEffect(() => {
    let active = true;
    Promise.all([getNotificationPermission(), readFlag()])
      .then(async ([current, hasBeenShown]) => {
        if (current === 'granted' && !hasBeenShown) {
          await writeFlag().catch((error: unknown) => {
            console.warn('Notification permission flag not stored:', error);
          });
        }
        if (active) setStatus(current);
      })
      .catch((error: unknown) => {
        console.warn('Notification permission not readable:', error);
      })
      .finally(() => {
        if (active) setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (status !== 'granted') {
      uploadStarted.current = false;
      return;
    }
    if (!uploadStarted.current) uploadToken();
  }, [status, uploadToken]);

  return {
    status,
    isLoading,
    checkPermissionStatus,
    checkPermissionStatusWithStorage,
    requestPermission,
    markAsShown,
    sendFirebaseTokenToServer,
  };
}

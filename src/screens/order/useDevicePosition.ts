/*
 * Finds where the device is and hands the point to the caller, trying the quickest source first. A
 * run of `locate` shows a fresh cached position if there is one; otherwise it checks permission
 * and services, races two live requests, then falls back to an older known position and at last to
 * a default point. Each point goes through `takePosition`, which records it in a ref and in state
 * before `onPosition`. Both callbacks run only while the screen is mounted.
 */
import { useLingui } from '@lingui/react';
import { useRef, useState, type RefObject } from 'react';

import type { StatusModalHandle } from '@/components/StatusModal';
import { useLater } from '@/hooks/useLater';
import { openLocationSettings } from '@/platform/intents';
import {
  getCurrentPosition,
  getLastKnownPosition,
  hasServicesEnabled,
  isForegroundPermissionGranted,
  requestForegroundPermission,
  type DeviceFix,
  type LatLng,
} from '@/platform/location';

import { DEFAULT_POINT, failureText } from './addressEntry';

export const FIX_ZOOM = 18;
const DEFAULT_ZOOM = 10;
const CACHED_FIX = { maxAge: 60000, requiredAccuracy: 1000 };
/**
 * Asked for last, so it accepts a position five times as old as the cached one (300000 against
 * 60000) and sets no accuracy.
 */
const LAST_KNOWN_FIX = { maxAge: 300000 };
const PRECISE_FIX = { accuracy: 'balanced', timeInterval: 3000, distanceInterval: 10 } as const;
const ROUGH_FIX = { accuracy: 'low', timeInterval: 1000 } as const;
const ROUGH_FIX_AFTER_MS = 5000;
const RETRY_AFTER_GRANT_MS = 500;
const MOVED_FIX_DEGREES = 0.001;

/** The first of the two position requests to settle decides; the rough one starts only after 5 s. */
function raceForPosition(): Promise<DeviceFix> {
  return new Promise((resolve, reject) => {
    let settled = false;
    // Wraps success and failure alike, so a failure decides too: if the precise request rejects
    // after 2 s, the rough timer is cleared and the race rejects without a rough try.
    const decide =
      <T>(settle: (value: T) => void) =>
      (value: T) => {
        if (settled) return;
        settled = true;
        clearTimeout(rough);
        settle(value);
      };
    const rough = setTimeout(() => {
      if (!settled) getCurrentPosition(ROUGH_FIX).then(decide(resolve), decide(reject));
    }, ROUGH_FIX_AFTER_MS);
    getCurrentPosition(PRECISE_FIX).then(decide(resolve), decide(reject));
  });
}

export interface DevicePositionOptions {
  /** Where the device's problems are told. */
  status: RefObject<StatusModalHandle | null>;
  /** A position to show, at the zoom it deserves. */
  onPosition: (point: LatLng, zoom: number) => void;
  /** The flow has ended, however it ended. */
  onSettled: () => void;
}

/** The device's position: the permission, the services and the fix, through the location adapter. */
export function useDevicePosition({ status, onPosition, onSettled }: DevicePositionOptions) {
  const { _ } = useLingui();
  const { later, isMounted } = useLater();
  const [lastFix, setLastFixState] = useState<LatLng | null>(null);
  // Mirrors `lastFix` for the background refresh, whose closure would still see the state value of
  // an earlier render.
  const lastFixRef = useRef<LatLng | null>(null);

  const takePosition = (point: LatLng, zoom: number) => {
    if (!isMounted()) return;
    const position = { latitude: point.latitude, longitude: point.longitude };
    lastFixRef.current = position;
    setLastFixState(position);
    onPosition(position, zoom);
  };

  const getCurrentLocationAsync = async () => {
    try {
      const fix = await getCurrentPosition(PRECISE_FIX);
      const last = lastFixRef.current ?? { latitude: 0, longitude: 0 };
      // Small drift must not report a new position. From 41.0000, 29.0000 to 41.0006, 29.0009 the
      // distance is about 0.00108 degrees, just over the limit, so the fix is taken; 0.0006 of
      // latitude alone is dropped.
      if (Math.hypot(fix.latitude - last.latitude, fix.longitude - last.longitude) > MOVED_FIX_DEGREES) {
        takePosition(fix, FIX_ZOOM);
      }
    } catch (error) {
      console.warn('Background location refresh failed:', failureText(error));
    }
  };

  const locate = async (): Promise<void> => {
    try {
      let cached: DeviceFix | null = null;
      try {
        // A failed read counts as an empty cache, so the flow goes on to the permission check
        // instead of ending in the outer catch.
        cached = await getLastKnownPosition(CACHED_FIX);
      } catch (error) {
        console.warn('Cached location unavailable:', failureText(error));
      }
      if (cached) {
        takePosition(cached, FIX_ZOOM);
        // Not awaited: the cached point is already shown, so the run settles now while a better
        // fix may still replace it.
        void getCurrentLocationAsync();
        return;
      }

      if (!(await isForegroundPermissionGranted())) {
        if (await requestForegroundPermission()) later(() => void locate(), RETRY_AFTER_GRANT_MS);
        return;
      }

      if (!(await hasServicesEnabled())) {
        status.current?.error({
          description: _({ id: 'Qaxpfm' }),
          buttonText: _({ id: 'gEcDJX' }),
          onButtonPress: () => void openLocationSettings(),
        });
        return;
      }

      try {
        takePosition(await raceForPosition(), FIX_ZOOM);
        return;
      } catch (error) {
        console.warn('Current location unavailable:', failureText(error));
      }

      const lastKnown = await getLastKnownPosition(LAST_KNOWN_FIX).catch(() => null);
      if (!isMounted()) return;
      if (lastKnown) {
        takePosition(lastKnown, FIX_ZOOM);
        status.current?.success({ title: _({ id: 'BFhHLW' }), description: _({ id: 'eylk+E' }) });
      } else {
        // `takePosition` stores this point in `lastFix` as well, so a filled `lastFix` does not
        // prove that the device was located.
        takePosition(DEFAULT_POINT, DEFAULT_ZOOM);
        status.current?.error({ description: _({ id: 'r13xF8' }), buttonText: _({ id: '0Gx1iJ' }) });
      }
    } catch (error) {
      console.warn('Location flow failed:', failureText(error));
      if (isMounted()) {
        status.current?.error({ description: _({ id: 'umnANp' }), buttonText: _({ id: '0Gx1iJ' }) });
      }
    } finally {
      if (isMounted()) onSettled();
    }
  };

  return { lastFix, locate };
}

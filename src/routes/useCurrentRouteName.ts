import { useSyncExternalStore } from 'react';

import { navigationRef } from '@/routes/navigationRef';

const subscribe = (onChange: () => void) => {
  const offReady = navigationRef.addListener('ready', onChange);
  const offState = navigationRef.addListener('state', onChange);
  return () => {
    offReady();
    offState();
  };
};

const currentName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/** The route now in front, for views drawn outside the navigator (overlays, sheets). */
export function useCurrentRouteName(): string | undefined {
  return useSyncExternalStore(subscribe, currentName, currentName);
}

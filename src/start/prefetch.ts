import type { AppVersions } from '@/api/types';

// On a device the fonts and the version check start with the root, as the
// code is there at once (startup.ts, AppVersionHandler).

/** The version check asked for while the code was still loading, once. */
export function takePrefetchedAppVersions(): Promise<AppVersions | undefined> | undefined {
  return undefined;
}

import { apiService } from '@/api/apiService';
import type { AppVersions } from '@/api/types';
import { loadFontFaces } from '@/platform/fonts';
import type { InStep } from '@/platform/inStep';
import { API_URL_ERROR } from '@/services/settings';
import { FONT_FILES } from '@/theme/fonts';

import type * as Device from './prefetch';

// The browser evaluates the app's code for a good part of its first 100 ms.
// Imported first, this module has the fonts and the version check asked for
// meanwhile; the start-up's own calls then meet them in flight or done.

// The fonts library shares one load per face; a failure meets the start-up's own call.
loadFontFaces(FONT_FILES).catch(() => undefined);

// A build whose service address the root refuses (plain HTTP) asks nothing of it.
let versions: Promise<AppVersions | undefined> | undefined = API_URL_ERROR ? undefined : apiService.getAppVersions();
versions?.catch(() => undefined);

export const takePrefetchedAppVersions: typeof Device.takePrefetchedAppVersions = () => {
  const early = versions;
  versions = undefined;
  return early;
};

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./prefetch'), typeof import('./prefetch.web')>;

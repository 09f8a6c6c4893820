// Browser preview: no crash reporter, reports go to the console.
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to this file; tsc reads the device module
import type * as Device from './crashReports';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './crashReports.web';

export interface CrashReporter {
  log(message: string): void;
  recordError(error: Error): void;
}

export function getCrashReporter(): CrashReporter {
  return {
    log: (message) => console.info('[crash report]', message),
    recordError: (error) => console.error('[crash report]', error),
  };
}

// tsc fails here when this stand-in drifts from the device module.
type InStep<T extends typeof Device> = T;
export type WebStandIn = InStep<typeof Web>;

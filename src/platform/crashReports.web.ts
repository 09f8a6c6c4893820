import type { InStep } from './inStep';

// Browser preview: no crash reporter, reports go to the console.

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
export type WebStandIn = InStep<typeof import('./crashReports'), typeof import('./crashReports.web')>;

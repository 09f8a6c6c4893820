import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

export interface CrashReporter {
  log(message: string): void;
  recordError(error: Error): void;
}

/** Throws when the crash reporter is not available on this build. */
export function getCrashReporter(): CrashReporter {
  const crashlytics = getCrashlytics();
  return {
    log: (message) => log(crashlytics, message),
    recordError: (error) => recordError(crashlytics, error),
  };
}

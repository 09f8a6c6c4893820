/*
 * Hands errors to the platform's crash reporter and keeps the reporter's own failures away from
 * callers. The reporter is fetched on first use and kept in a static field; both record methods
 * lead to one private method and differ only in the log line.
 */
import { getCrashReporter, type CrashReporter } from '@/platform/crashReports';

// Crashlytics takes Error objects only; anything else is wrapped by its message.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  // A failure such as { message: 'x', errorCode: '99' } becomes Error('x') and its other fields
  // are dropped; 42 or null ends as 'Unknown error'.
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return new Error((error as { message: string }).message);
  }
  return new Error('Unknown error');
}

export class CrashlyticsService {
  static crashlyticsInstance: CrashReporter | null = null;

  static initialize(): void {
    try {
      CrashlyticsService.crashlyticsInstance = getCrashReporter();
    } catch (error) {
      console.error('Crashlytics başlatılamadı:', error);
      CrashlyticsService.crashlyticsInstance = null;
    }
  }

  static getCrashlyticsInstance(): CrashReporter | null {
    // A failed start leaves null behind, so each later report tries again.
    if (!CrashlyticsService.crashlyticsInstance) CrashlyticsService.initialize();
    return CrashlyticsService.crashlyticsInstance;
  }

  static recordError(error: unknown, context?: string): void {
    CrashlyticsService.report(error, context ? `Error context: ${context}` : null);
  }

  static recordNonFatalError(error: unknown, context?: string): void {
    CrashlyticsService.report(error, context ? `Non-fatal error context: ${context}` : null);
  }

  private static report(error: unknown, logLine: string | null): void {
    const reporter = CrashlyticsService.getCrashlyticsInstance();
    if (!reporter) return;
    // Reporting must never fail towards the code that reports.
    try {
      // Written before the error so that the context precedes it in the report.
      if (logLine) reporter.log(logLine);
      reporter.recordError(asError(error));
    } catch (reportError) {
      console.error('Crashlytics report failed:', reportError);
    }
  }
}

/*
 * Checks the crash reporting service against a mocked platform reporter: when the reporter is
 * fetched, what is logged before an error, how other values are turned into Error objects, and
 * that no failure reaches the caller. The service holds its reporter in a static field, so each
 * test starts by clearing it.
 */
import * as crashReports from '@/platform/crashReports';
import { CrashlyticsService } from '@/services/CrashlyticsService';

jest.mock('@/platform/crashReports');

const getCrashReporter = jest.mocked(crashReports.getCrashReporter);
const reporter = { log: jest.fn(), recordError: jest.fn() };
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Removes implementations as well as recorded calls, so the return value must be set again after
  // it, not before.
  jest.resetAllMocks();
  getCrashReporter.mockReturnValue(reporter);
  // The static field outlives a test; a reporter left in it would hide whether the next test
  // fetches one.
  CrashlyticsService.crashlyticsInstance = null;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('CrashlyticsService', () => {
  it('obtains the handle on first use and keeps it', () => {
    expect(getCrashReporter).not.toHaveBeenCalled();
    CrashlyticsService.recordError(new Error('a'));
    CrashlyticsService.recordNonFatalError(new Error('b'));
    expect(getCrashReporter).toHaveBeenCalledTimes(1);
    expect(CrashlyticsService.getCrashlyticsInstance()).toBe(reporter);
  });

  // Each row gives the method, the context and the expected log line. An empty text counts as no
  // context, just like undefined, and null stands for no line at all.
  it.each([
    ['recordError', 'App initialization error', 'Error context: App initialization error'],
    ['recordNonFatalError', 'API request failed', 'Non-fatal error context: API request failed'],
    ['recordError', '', null],
    ['recordNonFatalError', '', null],
    ['recordNonFatalError', undefined, null],
  ] as const)('%s with context %p writes %p before the error', (method, context, line) => {
    const failure = new Error('boom');
    CrashlyticsService[method](failure, context);

    if (line) expect(reporter.log).toHaveBeenCalledWith(line);
    else expect(reporter.log).not.toHaveBeenCalled();
    expect(reporter.recordError).toHaveBeenCalledWith(failure);
    if (line) {
      // The call order numbers come from one counter shared by all Jest mocks, so they can be
      // compared between two of them.
      expect(reporter.log.mock.invocationCallOrder[0]).toBeLessThan(reporter.recordError.mock.invocationCallOrder[0]);
    }
  });

  // A text and an object with a text message keep their wording; the number 42 has neither and
  // gets the fixed message.
  it.each([
    ['a text', 'Network Error', 'Network Error'],
    ['a failure object', { message: 'Sunucu hatası', errorCode: '99' }, 'Sunucu hatası'],
    ['anything else', 42, 'Unknown error'],
  ])('records %s as an Error', (_label, value, message) => {
    CrashlyticsService.recordError(value, 'ctx');
    const recorded = reporter.recordError.mock.calls[0][0];
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe(message);
  });

  it('without a crash reporter logs the start failure and reports nothing', () => {
    const failure = new Error('not linked');
    getCrashReporter.mockImplementation(() => {
      throw failure;
    });

    CrashlyticsService.initialize();
    expect(consoleError).toHaveBeenCalledWith('Crashlytics başlatılamadı:', failure);
    expect(CrashlyticsService.crashlyticsInstance).toBeNull();
    // The field is still null here, so each record call tries to fetch the reporter again and
    // meets the same throw.
    expect(() => CrashlyticsService.recordError(new Error('x'), 'ctx')).not.toThrow();
    expect(() => CrashlyticsService.recordNonFatalError(new Error('x'), 'ctx')).not.toThrow();
    expect(reporter.recordError).not.toHaveBeenCalled();
  });

  it('never throws when the reporter itself fails', () => {
    reporter.recordError.mockImplementationOnce(() => {
      throw new Error('native failure');
    });
    expect(() => CrashlyticsService.recordError(new Error('x'), 'ctx')).not.toThrow();
  });
});

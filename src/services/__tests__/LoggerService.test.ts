/*
 * Tests the logger with the platform modules for analytics, Meta, tracking and crash reports
 * mocked, while the crash reporting service between them stays real. Most tests build their own
 * instance, because the set-up flags belong to the instance and the exported logger has already
 * started on import. Replies that matter during set-up are arranged before the instance is
 * created, those for later events after it.
 */
import * as analytics from '@/platform/analytics';
import * as crashReports from '@/platform/crashReports';
import * as meta from '@/platform/meta';
import * as tracking from '@/platform/tracking';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { ANALYTICS_CONFIG, EVENTS, LoggerService, logger } from '@/services/LoggerService';

import { deferred } from '@test/deferred';

jest.mock('@/platform/analytics');
jest.mock('@/platform/meta');
jest.mock('@/platform/tracking');
jest.mock('@/platform/crashReports');

/**
 * Short names for the mocked platform functions; they refer to the same mocks that the logger
 * calls.
 */
const mocked = {
  setCollection: jest.mocked(analytics.setAnalyticsCollection),
  firebaseEvent: jest.mocked(analytics.logAnalyticsEvent),
  startMeta: jest.mocked(meta.startMetaSdk),
  advertiserTracking: jest.mocked(meta.setMetaAdvertiserTracking),
  autoFlush: jest.mocked(meta.setMetaAutoFlush),
  metaEvent: jest.mocked(meta.logMetaAppEvent),
  trackingPrompt: jest.mocked(tracking.requestTrackingPermission),
};
/**
 * Stands behind the real crash reporting service, so the tests can check the log line and the
 * error that finally arrive.
 */
const crash = { log: jest.fn(), recordError: jest.fn() };

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // Must come first, since it also wipes the implementations; the lines after it build up the case
  // where everything succeeds and tracking is granted.
  jest.resetAllMocks();
  mocked.setCollection.mockResolvedValue(undefined);
  mocked.firebaseEvent.mockResolvedValue(undefined);
  mocked.advertiserTracking.mockResolvedValue(true);
  mocked.trackingPrompt.mockResolvedValue('granted');
  jest.mocked(crashReports.getCrashReporter).mockReturnValue(crash);
  // Makes the service fetch the reporter anew, so it gets the mock just arranged.
  CrashlyticsService.crashlyticsInstance = null;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

/**
 * The constructor has already begun the set-up, and initialize() joins that run. An instance comes
 * back even when the set-up failed, which the failure tests rely on.
 */
async function readyLogger(config = ANALYTICS_CONFIG): Promise<LoggerService> {
  const instance = new LoggerService(config);
  await instance.initialize();
  return instance;
}

describe('set-up', () => {
  it('turns Firebase collection on, then starts Meta in order, and only then accepts events', async () => {
    // Every mocked step adds its name, so a single comparison covers both the order and the
    // absence of repeats.
    const order: string[] = [];
    mocked.setCollection.mockImplementation(async () => void order.push('collection'));
    mocked.startMeta.mockImplementation(() => void order.push('sdk'));
    // The comma expression records the step and then yields the answer, which must be 'granted'
    // for the advertiser step to run.
    mocked.trackingPrompt.mockImplementation(async () => (order.push('tracking'), 'granted'));
    mocked.advertiserTracking.mockImplementation(async () => (order.push('advertiser'), true));
    mocked.autoFlush.mockImplementation(() => void order.push('flush'));
    mocked.metaEvent.mockImplementation((name) => void order.push(`meta:${name}`));

    const instance = await readyLogger();

    expect(order).toEqual(['collection', 'sdk', 'tracking', 'advertiser', 'flush', 'meta:fb_mobile_sdk_initialized']);
    expect(mocked.setCollection).toHaveBeenCalledWith(true);
    expect(mocked.advertiserTracking).toHaveBeenCalledWith(true);
    expect(instance.isMetaInitialized).toBe(true);
    expect(instance.isInitialized).toBe(true);
  });

  it('starts by itself once: the shared instance and repeated calls run the set-up one time', async () => {
    await logger.initialize();
    expect(logger.isInitialized).toBe(true);

    const instance = new LoggerService();
    // Both calls join the run begun by the constructor, and the one after it finds the flag set.
    await Promise.all([instance.initialize(), instance.initialize()]);
    await instance.initialize();
    // The shared logger did its set-up on import, before the mocks were reset, so the one call
    // counted here belongs to the new instance.
    expect(mocked.setCollection).toHaveBeenCalledTimes(1);
    expect(mocked.startMeta).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'undetermined'] as const)(
    'tracking answer "%s": advertiser tracking stays off, Meta still receives events',
    async (answer) => {
      // Set before the instance exists, because the prompt is asked during set-up.
      mocked.trackingPrompt.mockResolvedValue(answer);
      const instance = await readyLogger();
      await instance.logEvent(EVENTS.LOGIN, { method: 'otp' });

      expect(mocked.advertiserTracking).not.toHaveBeenCalled();
      expect(mocked.metaEvent).toHaveBeenCalledWith('login', { method: 'otp' });
    },
  );

  it('with Meta switched off sends to Firebase only and never the SDK start event', async () => {
    // With the switch off, set-up returns before the SDK starts, so the customer is not asked for
    // tracking permission either.
    const instance = await readyLogger({ ...ANALYTICS_CONFIG, META_ENABLED: false });
    await instance.logEvent(EVENTS.APP_OPENED);

    expect(mocked.startMeta).not.toHaveBeenCalled();
    expect(mocked.trackingPrompt).not.toHaveBeenCalled();
    expect(mocked.metaEvent).not.toHaveBeenCalled();
    expect(mocked.firebaseEvent).toHaveBeenCalledWith('app_opened', undefined);
  });

  it('a failing Meta start is logged and leaves Firebase working', async () => {
    mocked.startMeta.mockImplementation(() => {
      throw new Error('no app id');
    });
    const instance = await readyLogger();
    await instance.logEvent(EVENTS.APP_OPENED);

    expect(error).toHaveBeenCalledWith('Failed to initialize Meta Analytics:', expect.any(Error));
    expect(instance.isMetaInitialized).toBe(false);
    // Being ready depends on Firebase alone; a Meta failure is caught inside its own step.
    expect(instance.isInitialized).toBe(true);
    expect(mocked.firebaseEvent).toHaveBeenCalledWith('app_opened', undefined);
    expect(mocked.metaEvent).not.toHaveBeenCalled();
  });

  it('a failing SDK start event alone does not stop the Meta part', async () => {
    // Fails once only, and the first Meta event of a new instance is the SDK start event, so that
    // is the one hit.
    mocked.metaEvent.mockImplementationOnce(() => {
      throw new Error('send failed');
    });
    const instance = await readyLogger();

    expect(error).toHaveBeenCalledWith('Meta Analytics test event failed:', expect.any(Error));
    expect(instance.isMetaInitialized).toBe(true);
  });

  it('a failing Firebase collection call is reported and keeps the logger off for the run', async () => {
    const failure = new Error('firebase down');
    mocked.setCollection.mockRejectedValue(failure);
    const instance = await readyLogger();
    await instance.logEvent(EVENTS.APP_OPENED);

    expect(error).toHaveBeenCalledWith('Failed to initialize Analytics:', failure);
    expect(crash.log).toHaveBeenCalledWith('Error context: Logger initialization error');
    expect(crash.recordError).toHaveBeenCalledWith(failure);
    // The set-up stops at the first failure, before any Meta step.
    expect(mocked.startMeta).not.toHaveBeenCalled();
    expect(instance.isInitialized).toBe(false);
    expect(mocked.firebaseEvent).not.toHaveBeenCalled();
  });
});

describe('logEvent', () => {
  it('drops an event logged while the tracking prompt still waits, and sends later ones', async () => {
    // A promise the test resolves by hand, which holds the set-up at the tracking prompt for as
    // long as needed.
    const prompt = deferred<'granted'>();
    mocked.trackingPrompt.mockReturnValue(prompt.promise);
    const instance = new LoggerService();

    // Resolves at once with a warning instead of waiting for the set-up, and the event is lost:
    // after the prompt is answered only the later one is counted.
    await instance.logEvent(EVENTS.APP_IS_OPENED);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Logger not initialized. Call initialize() first.');
    expect(mocked.firebaseEvent).not.toHaveBeenCalled();
    expect(mocked.metaEvent).not.toHaveBeenCalled();

    prompt.resolve('granted');
    // Joins the run that was waiting at the prompt, so the logger is ready when this resolves.
    await instance.initialize();
    await instance.logEvent(EVENTS.APP_IS_ACTIVATED, { name: '', full_text: '' });
    expect(mocked.firebaseEvent).toHaveBeenCalledTimes(1);
    expect(mocked.firebaseEvent).toHaveBeenCalledWith('Application_Is_Activated', { name: '', full_text: '' });
    // the SDK start event, then the activation
    expect(mocked.metaEvent).toHaveBeenLastCalledWith('Application_Is_Activated', { name: '', full_text: '' });
  });

  it('a failing Firebase call neither throws nor stops later events', async () => {
    const instance = await readyLogger();
    const failure = new Error('invalid event');
    // Rejects for the next event only, so the one after it shows that the logger still works.
    mocked.firebaseEvent.mockRejectedValueOnce(failure);

    await expect(instance.logEvent(EVENTS.PURCHASE, { transaction_id: 7 })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to log event purchase', failure);
    expect(crash.log).toHaveBeenCalledWith('Error context: Log event error: purchase');
    expect(crash.recordError).toHaveBeenCalledWith(failure);
    // The mock already holds the SDK start event, so the check names the purchase instead of
    // asking for no calls.
    expect(mocked.metaEvent).not.toHaveBeenCalledWith('purchase', expect.anything());

    await instance.logEvent(EVENTS.ORDER_CREATED);
    expect(mocked.firebaseEvent).toHaveBeenLastCalledWith('Order_Created', undefined);
    // Without parameters Firebase receives undefined, while the conversion for Meta gives an empty
    // object.
    expect(mocked.metaEvent).toHaveBeenLastCalledWith('Order_Created', {});
  });

  it('a failing Meta send is logged but not reported', async () => {
    const instance = await readyLogger();
    // Arranged after the set-up; before it, the throw would hit the SDK start event instead.
    mocked.metaEvent.mockImplementation(() => {
      throw new Error('meta refused');
    });

    await instance.logEvent(EVENTS.VIEW_CART);
    expect(error).toHaveBeenCalledWith('Failed to log Meta event view_cart', expect.any(Error));
    // The Meta step catches its own errors, so they never get as far as the catch that reports
    // crashes.
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('gives Firebase the parameters unchanged and Meta their converted form', async () => {
    const instance = await readyLogger();
    // One value of each kind: the number 0 and the text pass as they are, the boolean becomes
    // 'true' and the list becomes JSON text.
    const params = { is_category: 0, name: 'Kuru temizleme', is_general_question: true, items: ['a', 'b'] };
    await instance.logEvent(EVENTS.SUPPORT_CLICKED, params);

    expect(mocked.firebaseEvent).toHaveBeenCalledWith('support_clicked', params);
    expect(mocked.metaEvent).toHaveBeenLastCalledWith('support_clicked', {
      is_category: 0,
      name: 'Kuru temizleme',
      is_general_question: 'true',
      items: '["a","b"]',
    });
  });
});

describe('Meta helpers', () => {
  // An object that contains itself makes JSON.stringify throw, which is the case the conversion
  // has to survive.
  const circular: Record<string, unknown> = {};
  circular.self = circular;

  it.each([
    ['a number', 0, 0],
    ['a text', 'Ütü', 'Ütü'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list', [1, { a: 2 }], '[1,{"a":2}]'],
    ['an object', { id: 3 }, '{"id":3}'],
    ['null', null, 'null'],
    ['a missing value', undefined, undefined],
    ['a function', () => 1, undefined],
    ['a cycle', circular, undefined],
  ])('%s', (_label, value, expected) => {
    const converted = logger.convertParamsForMeta({ key: value });
    // A missing key needs its own check, because toEqual would also accept the key being there
    // with the value undefined.
    if (expected === undefined) expect(converted).not.toHaveProperty('key');
    else expect(converted).toEqual({ key: expected });
  });

  it('gives an empty object for no parameters', () => {
    expect(logger.convertParamsForMeta()).toEqual({});
  });

  it('maps every event to its own name', () => {
    expect(logger.mapEventToMeta('purchase')).toBe('purchase');
    // Every plain object inherits a property of this name, so a lookup without the own-property
    // check would return a function here.
    expect(logger.mapEventToMeta('constructor')).toBe('constructor');
  });
});

/*
 * Sends analytics events to Firebase and, if its part started, to Meta. Creating an instance
 * begins the set-up, so importing the shared logger already does: Firebase collection comes first,
 * then the Meta SDK with the tracking permission. Events logged before the set-up has ended are
 * dropped, not queued. A Meta failure leaves Firebase working, while a failed Firebase collection
 * call keeps both off.
 */
import { logAnalyticsEvent, setAnalyticsCollection } from '@/platform/analytics';
import {
  logMetaAppEvent,
  setMetaAdvertiserTracking,
  setMetaAutoFlush,
  startMetaSdk,
  type MetaParams,
} from '@/platform/meta';
import { requestTrackingPermission } from '@/platform/tracking';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { META_APP_ID, META_CLIENT_TOKEN } from '@/services/settings';

export type EventParams = Record<string, unknown>;

export const EVENTS = {
  APP_OPENED: 'app_opened',
  APP_IS_OPENED: 'Application_Is_Opened',
  APP_IS_ACTIVATED: 'Application_Is_Activated',
  APP_IS_DEACTIVATED: 'Application_Is_Deactivated',
  LOGIN: 'login',
  USER_LOGGED: 'user_logged',
  ADD_SHIPPING_INFO: 'add_shipping_info',
  ADD_PAYMENT_INFO: 'add_payment_info',
  PURCHASE: 'purchase',
  ORDER_CREATED: 'Order_Created',
  VIEW_CART: 'view_cart',
  E_PURCHASE: 'e_purchase',
  SUPPORT_CLICKED: 'support_clicked',
} as const;

export type AnalyticsConfig = {
  META_ENABLED: boolean;
  FACEBOOK_APP_ID: string;
  FACEBOOK_CLIENT_TOKEN: string;
};

export const ANALYTICS_CONFIG: AnalyticsConfig = {
  META_ENABLED: true,
  FACEBOOK_APP_ID: META_APP_ID,
  FACEBOOK_CLIENT_TOKEN: META_CLIENT_TOKEN,
};

/**
 * Holds only names that differ in Meta; a name without an entry is sent unchanged.
 */
export const EVENT_MAPPING: { FIREBASE_TO_META: Record<string, string> } = {
  FIREBASE_TO_META: {},
};

const META_SDK_INITIALIZED = 'fb_mobile_sdk_initialized';

export class LoggerService {
  static readonly EVENTS = EVENTS;

  isInitialized = false;
  isMetaInitialized = false;
  readonly config: AnalyticsConfig;
  /**
   * The set-up now running, or null when none is.
   */
  private pending: Promise<void> | null = null;

  constructor(config: AnalyticsConfig = ANALYTICS_CONFIG) {
    this.config = config;
    // Not awaited, as a constructor cannot wait; setUp catches its own failures, so no rejection
    // is left unhandled.
    void this.initialize();
  }

  /** Resolves when the set-up has ended; a call while it runs joins that run. */
  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    if (!this.pending) {
      // Cleared on either outcome. After a success the flag answers further calls; after a failure
      // the next initialize() starts afresh.
      this.pending = this.setUp().finally(() => {
        this.pending = null;
      });
    }
    return this.pending;
  }

  private async setUp(): Promise<void> {
    try {
      await setAnalyticsCollection(true);
    } catch (error) {
      console.error('Failed to initialize Analytics:', error);
      CrashlyticsService.recordError(error, 'Logger initialization error');
      // Ends without throwing, so initialize() resolves on failure too; isInitialized tells the
      // outcome.
      return;
    }
    // Waits for the answer to the tracking prompt, so events stay blocked until then.
    await this.initializeMetaAnalytics();
    this.isInitialized = true;
  }

  async initializeMetaAnalytics(): Promise<void> {
    if (!this.config.META_ENABLED) return;
    try {
      startMetaSdk();
      const tracking = await requestTrackingPermission();
      if (tracking === 'granted') await setMetaAdvertiserTracking(true);
      setMetaAutoFlush();
      // Has its own try so that a failed first event does not leave Meta switched off.
      try {
        logMetaAppEvent(META_SDK_INITIALIZED, {});
      } catch (error) {
        console.error('Meta Analytics test event failed:', error);
      }
      // Set last: a throw in any earlier step skips it, and no events go to Meta.
      this.isMetaInitialized = true;
    } catch (error) {
      console.error('Failed to initialize Meta Analytics:', error);
    }
  }

  /** Never fails towards the caller. */
  async logEvent(name: string, params?: EventParams): Promise<void> {
    if (!this.isInitialized) {
      console.warn('Logger not initialized. Call initialize() first.');
      return;
    }
    try {
      // If this rejects, the same event is not sent to Meta either.
      await logAnalyticsEvent(name, params);
      if (this.isMetaInitialized) await this.logMetaEvent(name, params);
    } catch (error) {
      console.error(`Failed to log event ${name}`, error);
      CrashlyticsService.recordError(error, `Log event error: ${name}`);
    }
  }

  async logMetaEvent(name: string, params?: EventParams): Promise<void> {
    if (!this.isMetaInitialized) return;
    try {
      const metaName = this.mapEventToMeta(name);
      if (metaName) logMetaAppEvent(metaName, this.convertParamsForMeta(params));
    } catch (error) {
      console.error(`Failed to log Meta event ${name}`, error);
    }
  }

  mapEventToMeta(name: string): string {
    const mapping = EVENT_MAPPING.FIREBASE_TO_META;
    // The own-property check matters for a name such as 'constructor', which a plain lookup would
    // find on the prototype as a function.
    return Object.prototype.hasOwnProperty.call(mapping, name) ? mapping[name] : name;
  }

  /** Meta takes only texts and numbers. */
  convertParamsForMeta(params?: EventParams): MetaParams {
    const converted: MetaParams = {};
    if (!params) return converted;
    // For example { a: 0, b: true, c: null, d: undefined } becomes { a: 0, b: 'true', c: 'null' };
    // undefined and functions are left out.
    for (const [key, value] of Object.entries(params)) {
      if (typeof value === 'number' || typeof value === 'string') {
        converted[key] = value;
      } else if (typeof value === 'boolean') {
        converted[key] = value ? 'true' : 'false';
      } else if (value === null || typeof value === 'object') {
        const json = safeJson(value);
        if (json !== undefined) converted[key] = json;
      }
    }
    return converted;
  }
}

// A value that cannot be written as JSON (a cycle) is left out rather than losing the event.
function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

export const logger = new LoggerService();

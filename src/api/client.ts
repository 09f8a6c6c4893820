import axios, { AxiosError, AxiosHeaders, create as createAxios } from 'axios';
import {
  buildMemoryStorage,
  defaultKeyGenerator,
  setupCache,
  type CacheAxiosResponse,
  type InternalCacheRequestConfig,
  type KeyGenerator,
} from 'axios-cache-interceptor';

import { firstLanguageCode } from '@/platform/deviceLocale';
import { secureStore } from '@/platform/secureStore';
import { isThenable } from '@/services/isThenable';
import { API_URL, APP_VERSION } from '@/services/settings';

import { ServerRejection, UnreadableAnswer } from './ErrorNormalizer';
import { isMissing, isRecord } from './readers';
import { PASSING_CODES, SIGN_IN_EXPIRED } from './serverCodes';
import { looksLikeToken, REFRESH_TOKEN_KEY, TOKEN_KEY } from './token';
import type { ResponseEnvelope } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Names a cached list, so a write can drop every cached page of it. */
    requestId?: string;
    /** Set once the request has been sent again after a token exchange. */
    sentAgain?: boolean;
  }
}

export { API_URL };

const CACHE_TTL_MS = 30;

/** Hooks from outside the client: the store's sign-in operations and the crash reporter. */
export interface ApiHooks {
  authExpiredError: () => unknown;
  logoutUser: () => unknown;
  restoreAuth: (payload: { token: string }) => unknown;
  recordNonFatalError: (error: Error, context: string) => unknown;
}

const noHooks: ApiHooks = {
  authExpiredError: () => undefined,
  logoutUser: () => undefined,
  restoreAuth: () => undefined,
  recordNonFatalError: () => undefined,
};

let hooks: ApiHooks = noHooks;

/** Supplies the store's operations and the crash reporter to the client's hooks. */
export function installApiHooks(next: ApiHooks): void {
  hooks = next;
}

// The hooks start these and never wait; a failing callback must not change the call's outcome.
function fire(run: () => unknown): void {
  try {
    const result = run();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // ignored on purpose
  }
}

const bodyText = (data: unknown): string => {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
};

// A request id keys the cache as "<id>-<body as sent>", so removal by id can
// find every page of a list; anything else gets the library's own key.
const generateKey: KeyGenerator = (config, meta) =>
  config.requestId
    ? `${config.requestId}-${bodyText(config.data)}`
    : defaultKeyGenerator({ ...config, id: undefined }, meta);

const storage = buildMemoryStorage();

export const api = setupCache(
  createAxios({
    baseURL: API_URL,
    timeout: 30000,
    allowAbsoluteUrls: false,
    headers: { 'Content-Type': 'application/json', locale: 'tr' },
  }),
  {
    storage,
    generateKey,
    ttl: CACHE_TTL_MS,
    methods: ['get', 'post'],
    interpretHeader: false,
    etag: false,
    modifiedSince: false,
    vary: false,
    staleIfError: false,
    // The service gets only the headers it expects.
    cacheTakeover: false,
    cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
    // Registered below together with our hooks, in an order that does not
    // depend on how axios orders request interceptors.
    register: false,
  },
);

/** Drops every cached answer stored under the request id, whatever its body. */
export function removeCacheByRequestId(requestId: string): void {
  const prefix = `${requestId}-`;
  for (const key of Array.from(storage.data.keys())) {
    if (key.startsWith(prefix)) storage.data.delete(key);
  }
}

// ---------------------------------------------------------------------------
// Request hook

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
// Scheme and authority as written; userinfo or any other trick makes it differ.
const originOf = (url: string): string | null =>
  /^([a-z][a-z\d+\-.]*:\/\/[^/?#]*)/i.exec(url)?.[1].toLowerCase() ?? null;
const apiOrigin = originOf(API_URL);

function targetOrigin(config: InternalCacheRequestConfig): string | null {
  const url = config.url ?? '';
  const full =
    ABSOLUTE_URL.test(url) && config.allowAbsoluteUrls !== false
      ? url
      : `${(config.baseURL ?? '').replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return originOf(full);
}

function bodyFields(data: unknown): Record<string, unknown> {
  let value = data;
  // A request sent again after a token exchange carries its body as JSON text.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      value = undefined;
    }
  }
  return isRecord(value) ? value : {};
}

async function stampRequest(config: InternalCacheRequestConfig): Promise<InternalCacheRequestConfig> {
  // The token goes to the ordering service and nowhere else.
  if (apiOrigin === null || targetOrigin(config) !== apiOrigin) {
    throw new Error('Request refused: it does not go to the ordering service.');
  }
  const token = await secureStore.getItem(TOKEN_KEY);
  const headers = AxiosHeaders.from(config.headers);
  headers.set('locale', firstLanguageCode() ?? 'tr');
  headers.set('platform', 'android');
  headers.set('app-version', APP_VERSION || '10.0.0');
  if (token) {
    headers.set('Authorization', `Bearer ${token}`);
    config.data = { ...bodyFields(config.data), token };
  } else {
    headers.delete('Authorization');
  }
  config.headers = headers;
  return config;
}

// ---------------------------------------------------------------------------
// Response hooks

function envelopeCode(body: Record<string, unknown>): string {
  const code = body.errorCode;
  if (isMissing(code)) return '00';
  return String(code);
}

/** The pass rule of the envelope; a missing or non-object body passes. */
function envelopePasses(body: unknown): boolean {
  if (!isRecord(body)) return true;
  const { status } = body;
  if (isMissing(status) || status === 'OK') return true;
  return PASSING_CODES.has(envelopeCode(body));
}

function checkEnvelope<R extends { data?: unknown; status?: number }>(response: R): R {
  const body = response.data as unknown;
  // axios leaves a body it could not parse as JSON as text: an HTML page from a
  // proxy or captive portal is not the service saying yes. An empty body still passes.
  if (typeof body === 'string' && body.trim() !== '') {
    const failure = new UnreadableAnswer(response.status ?? 200);
    fire(() => hooks.recordNonFatalError(failure, 'API request failed'));
    throw failure;
  }
  if (envelopePasses(body)) return response;
  const envelope = body as ResponseEnvelope;
  if (envelope.errorCode === SIGN_IN_EXPIRED) fire(() => hooks.authExpiredError());
  throw new ServerRejection(envelope);
}

/**
 * A report without config, headers or body: those carry the token, SMS codes
 * and card numbers. The crash reporter keeps only an error's message and
 * stack, so method, path and status are written into the message as well.
 */
export class ApiRequestError extends Error {
  readonly method: string | undefined;
  readonly path: string | undefined;
  readonly status: number | undefined;

  constructor(error: unknown) {
    const err = isRecord(error) ? error : {};
    const config = isRecord(err.config) ? err.config : {};
    const response = isRecord(err.response) ? err.response : {};
    const method = typeof config.method === 'string' ? config.method.toUpperCase() : undefined;
    const path = typeof config.url === 'string' ? config.url.split(/[?#]/)[0] : undefined;
    const status = typeof response.status === 'number' ? response.status : undefined;
    const reason = typeof err.message === 'string' ? err.message : String(error);
    const request = [method, path].filter(Boolean).join(' ') || 'request';
    super(`${request} failed${status === undefined ? '' : ` with HTTP ${status}`}: ${reason}`);
    this.name = 'ApiRequestError';
    this.method = method;
    this.path = path;
    this.status = status;
  }
}

class NoTokenInExchange extends Error {}
class CustomerChanged extends Error {}

// The exchange in flight, keyed by the refresh token it was sent with: parallel
// 401s of one customer share it, and another customer's refresh token never does.
let exchangeInFlight: { refreshToken: string; token: Promise<string> } | null = null;

async function exchangeToken(refreshToken: string): Promise<string> {
  // Sent around `api`: no hooks, default headers, cache or time-out.
  const answer = await axios.post(`${API_URL}/auth/refresh-token`, { refreshToken });
  const token: unknown = isRecord(answer.data) ? answer.data.token : undefined;
  if (!looksLikeToken(token)) throw new NoTokenInExchange();
  // A sign-out (or another customer) meanwhile: this token belongs to nobody now.
  if ((await secureStore.getItem(REFRESH_TOKEN_KEY).catch(() => null)) !== refreshToken) throw new CustomerChanged();
  await secureStore.setItem(TOKEN_KEY, token);
  return token;
}

function sharedExchange(refreshToken: string): Promise<string> {
  if (exchangeInFlight?.refreshToken === refreshToken) return exchangeInFlight.token;
  const token = exchangeToken(refreshToken);
  const entry = { refreshToken, token };
  exchangeInFlight = entry;
  const clear = () => {
    if (exchangeInFlight === entry) exchangeInFlight = null;
  };
  token.then((fresh) => {
    clear();
    fire(() => hooks.restoreAuth({ token: fresh }));
  }, clear);
  return token;
}

async function handleFailure(error: unknown): Promise<CacheAxiosResponse> {
  fire(() => hooks.recordNonFatalError(new ApiRequestError(error), 'API request failed'));

  if (!(error instanceof AxiosError) || !error.config) throw error;
  const config = error.config as InternalCacheRequestConfig;
  if (error.response?.status !== 401 || config.sentAgain) throw error;
  config.sentAgain = true;

  // A signed-in customer whose sign-in the service ended is signed out as for an
  // expired sign-in, so the welcome screen says why; a guest has nothing to end.
  const hadSignIn = AxiosHeaders.from(config.headers).has('Authorization');
  const endSignIn = () => fire(() => (hadSignIn ? hooks.authExpiredError() : hooks.logoutUser()));
  const refreshToken = await secureStore.getItem(REFRESH_TOKEN_KEY).catch(() => null);
  if (!refreshToken) {
    endSignIn();
    throw error;
  }

  let token: string;
  try {
    token = await sharedExchange(refreshToken);
  } catch (exchangeError) {
    // The customer who asked has gone: the next one is not signed out for it.
    if (exchangeError instanceof CustomerChanged) throw error;
    endSignIn();
    // An exchange that answered without a token leaves the 401 as the reason.
    throw exchangeError instanceof NoTokenInExchange ? error : exchangeError;
  }
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${token}`);
  config.headers = headers;
  return api.request(config);
}

// The token goes into the body before the cache builds its key from it; the
// cache stores an answer before the envelope rule judges it, so a failing
// envelope of a 2xx answer is served (and fails) again from the cache.
const cacheRequest = api.requestInterceptor.onFulfilled;
api.interceptors.request.use(async (config: InternalCacheRequestConfig) => {
  const stamped = await stampRequest(config);
  if (!cacheRequest) return stamped;
  try {
    return await cacheRequest(stamped);
  } catch (error) {
    // This request was waiting for an identical one that failed. That failure
    // (and its config) belongs to the other request: a 401 exchange or a crash
    // report must not be run twice on it, so this one asks for itself.
    if (error instanceof AxiosError && error.config !== stamped) {
      stamped.cache = false;
      return stamped;
    }
    throw error;
  }
});
api.interceptors.response.use(api.responseInterceptor.onFulfilled, api.responseInterceptor.onRejected);
api.interceptors.response.use(checkEnvelope, handleFailure);

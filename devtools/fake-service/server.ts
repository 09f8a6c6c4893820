/*
 * Answers the app's HTTP calls from an in-memory state that is seeded at start. Each request
 * enters through handle, which deals with controls, preflights, media and the home page first;
 * what remains is logged, may meet a queued fault, and then goes through serviceCall to the
 * operation whose answer is sent. State, log, fault queue and timers live in the closure of
 * startFakeService, so each started server has its own, and the control routes change those same
 * variables. The port must be open before the state is seeded, because the seed takes the server's
 * own address.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import type { Ctx, Operation } from './context';
import { isHttpAnswer, Rejection, userCode, type Answer, type Envelope } from './envelope';
import { FaultQueue, parseFault, type Fault } from './faults';
import { reverseGeocode } from './geocoding';
import { langOf, text, type Lang } from './messages';
import type { ServiceState } from './model';
import { accountOperations, revokeTokensOf } from './ops/account';
import { addressOperations } from './ops/addresses';
import { catalogueOperations } from './ops/catalogue';
import { contentOperations } from './ops/content';
import { orderOperations } from './ops/orders';
import { paymentOperations } from './ops/payments';
import { createSeed, DEFAULT_GEOCODING_KEY, DEFAULT_SMS_CODE } from './seed';
import { listen } from '../listen';

/**
 * Exported because the stack builds the app's geocoding address from it, so both sides agree on
 * one path.
 */
export const GEOCODING_PATH = '/maps/api/geocode/json';
export const CONTROL_PREFIX = '/__control/';
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_LOG = 5000;
/**
 * Cut off inside the items array on purpose: it goes out with status 200 and a JSON type, yet
 * JSON.parse fails on it.
 */
const MALFORMED_BODY = '{"status":"OK","errorCode":"00","data":{"items":[';

/**
 * Keyed by exact URL path. Should two groups define the same path, the one spread later wins.
 */
export const operations: Record<string, Operation> = {
  ...accountOperations,
  ...addressOperations,
  ...catalogueOperations,
  ...orderOperations,
  ...paymentOperations,
  ...contentOperations,
};

/**
 * An entry is logged before its call is answered and filled in by the code that answers, so status
 * stays absent for a call still waiting or one cut off by a timeout fault.
 */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** the JSON body, or its raw text when it is not JSON, or null when empty */
  body: unknown;
  /** HTTP status of the answer, once sent */
  status?: number;
  /** the envelope's code, once sent */
  errorCode?: string;
  /** the answer's body as sent */
  response?: unknown;
  /** the fault that was applied to this call */
  fault?: Fault['kind'];
}

export interface FakeServiceOptions {
  host?: string;
  /** 0 picks a free port */
  port?: number;
  smsCode?: string;
  geocodingKey?: string;
  /**
   * The clock behind log times, the seed and each operation's context; a fixed one makes them
   * repeatable.
   */
  now?: () => Date;
  /** called once an answer has been sent (the preview prints a line) */
  onAnswered?: (entry: LoggedRequest) => void;
}

export interface FakeService {
  readonly url: string;
  readonly port: number;
  readonly smsCode: string;
  readonly geocodingKey: string;
  stop(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

class BodyTooLarge extends Error {}

/**
 * Chunks are joined before decoding, since a UTF-8 character may be split across two of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit is inclusive: a body of 1048576 bytes passes, one byte more rejects before that
      // chunk is kept.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The ok flag keeps a valid JSON null apart from text that does not parse.
 */
const parseJson = (raw: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
};

const flatHeaders = (req: IncomingMessage): Record<string, string> =>
  Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]));

/**
 * The scheme matches in any letter case: "bearer abc" gives "abc", while a missing header or
 * another scheme gives null.
 */
const bearer = (req: IncomingMessage): string | null => {
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
};

/**
 * The same name gives the same colour: "ab" hashes to 97, then (97 * 31 + 98) % 360 = 225, used as
 * the hue. The name enters the markup unescaped, so it must hold nothing but the letters, digits
 * and hyphens the media route lets through.
 */
function placeholderSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  const label = name.replace(/-/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400"><rect width="640" height="400" fill="hsl(${hash},55%,62%)"/><text x="320" y="210" font-family="sans-serif" font-size="32" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? '127.0.0.1';
  const smsCode = options.smsCode ?? DEFAULT_SMS_CODE;
  const geocodingKey = options.geocodingKey ?? DEFAULT_GEOCODING_KEY;
  const now = options.now ?? (() => new Date());
  const faults = new FaultQueue();
  const timers = new Set<NodeJS.Timeout>();
  let log: LoggedRequest[] = [];
  // Neither a reset nor clearing the log sets this back, so numbers keep rising for the life of
  // the server.
  let seq = 0;
  let origin = '';
  let state: ServiceState;

  // Pending timers are kept in the set so that stop can cancel them; a timer that fires removes
  // itself first.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const sleep = (ms: number) => new Promise<void>((resolve) => later(ms, resolve));

  const send = (
    res: ServerResponse,
    status: number,
    body: unknown,
    entry: LoggedRequest | null,
    headers: Record<string, string> = CORS_HEADERS,
  ) => {
    // The client may have gone during a delay, or an answer may already be out. The entry then
    // stays as it was and onAnswered is not called.
    if (res.destroyed || res.writableEnded) return;
    const raw = typeof body === 'string' ? body : JSON.stringify(body);
    const type = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
    res.end(raw);
    if (entry) {
      entry.status = status;
      entry.response = body;
      // A plain text body has no errorCode and a null body is covered by the optional access, so
      // both leave the entry's code unset.
      const code = (body as Envelope | null)?.errorCode;
      if (typeof code === 'string') entry.errorCode = code;
      options.onAnswered?.(entry);
    }
  };

  // An answer that names its own HTTP status keeps it; a bare envelope goes out with 200, even
  // when it reports an error.
  const answer = (res: ServerResponse, result: Answer, entry: LoggedRequest) =>
    isHttpAnswer(result) ? send(res, result.httpStatus, result.body, entry) : send(res, 200, result, entry);

  function runOperation(op: Operation, body: Record<string, unknown>, token: string | null, lang: Lang): Answer {
    // An unknown or revoked token leaves user null rather than failing here, so operations that
    // need no sign-in still run with it.
    const userId = token === null ? undefined : state.tokens.get(token);
    const user = userId === undefined ? null : (state.users.find((u) => u.id === userId) ?? null);
    const ctx: Ctx = { state, body, lang, user, token, now: now(), smsCode };
    try {
      if (!op.signedIn) return op.handle(ctx);
      // The two failures differ: no token at all gives HTTP 401 with code 02, a token that leads
      // to no user gives HTTP 200 with code 01.
      if (token === null) {
        return {
          httpStatus: 401,
          body: { status: 'ERROR', errorCode: '02', message: text(lang, 'signInRequired'), data: null },
        };
      }
      if (!user) return { status: 'ERROR', errorCode: '01', message: text(lang, 'sessionExpired'), data: null };
      return op.handle({ ...ctx, user, token });
    } catch (error) {
      // Operations throw a Rejection to leave early with a prepared answer; any other error is
      // logged and becomes a 500.
      if (error instanceof Rejection) return error.answer;
      console.error('fake service: operation failed', error);
      return {
        httpStatus: 500,
        body: { status: 'ERROR', errorCode: '02', message: text(lang, 'internalError'), data: null },
      };
    }
  }

  function serviceCall(req: IncomingMessage, url: URL, raw: string): Answer {
    const lang = langOf(req.headers.locale);
    const envelopeError = (httpStatus: number, key: Parameters<typeof text>[1]): Answer => ({
      httpStatus,
      body: { status: 'ERROR', errorCode: '02', message: text(lang, key), data: null },
    });

    if (url.pathname === GEOCODING_PATH) {
      if (req.method !== 'GET') return envelopeError(405, 'methodNotAllowed');
      return { httpStatus: 200, body: reverseGeocode(url.searchParams, geocodingKey) };
    }
    if (url.pathname === '/auth/refresh-token') {
      // The service hands out no refresh tokens, so every exchange is refused.
      return envelopeError(401, 'badRefreshToken');
    }
    // The path is looked up before the method, so an unknown path gives 404 whatever the method,
    // and a known one called with GET gives 405.
    const op = operations[url.pathname];
    if (!op) return envelopeError(404, 'notFound');
    if (req.method !== 'POST') return envelopeError(405, 'methodNotAllowed');
    const parsed = raw.trim() === '' ? { ok: true as const, value: {} } : parseJson(raw);
    // typeof also yields "object" for null and arrays, so both need their own test. An empty body
    // has already become {}.
    if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null || Array.isArray(parsed.value)) {
      return envelopeError(400, 'badBody');
    }
    const body = parsed.value as Record<string, unknown>;
    // The Authorization header wins over a token in the body, and an empty body token counts as
    // none.
    const token = bearer(req) ?? (typeof body.token === 'string' && body.token !== '' ? body.token : null);
    return runOperation(op, body, token, lang);
  }

  // Returns true when the fault has dealt with the call, false when the caller must still wait and
  // answer it normally.
  function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse, raw: string, entry: LoggedRequest) {
    entry.fault = fault.kind;
    const lang = langOf(req.headers.locale);
    switch (fault.kind) {
      case 'http500':
        send(res, 500, 'Internal Server Error', entry);
        return true;
      case 'malformed':
        // Written directly because send would label a string body as text/plain, and the client
        // must take this one for JSON.
        if (!res.destroyed) {
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
          res.end(MALFORMED_BODY);
          entry.status = 200;
          entry.response = MALFORMED_BODY;
          options.onAnswered?.(entry);
        }
        return true;
      case 'code01': {
        // The sign-in really ends: the token used stops working.
        const token = bearer(req) ?? (parseJson(raw) as { ok: boolean; value?: { token?: unknown } }).value?.token;
        const userId = typeof token === 'string' ? state.tokens.get(token) : undefined;
        // A token that is missing or unknown revokes nothing, but the call is still answered with
        // code 01.
        if (userId !== undefined) revokeTokensOf(state, userId);
        send(res, 200, { status: 'ERROR', errorCode: '01', message: text(lang, 'sessionExpired'), data: null }, entry);
        return true;
      }
      case 'timeout':
        // Holds the connection open for the given time, then drops it without sending an answer.
        later(fault.ms, () => req.socket.destroy());
        return true;
      case 'delay':
        return false;
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    // Control replies pass no entry, so they stay out of the log, and empty headers, so pages of
    // another origin cannot read them.
    const reply = (status: number, body: unknown) => send(res, status, body, null, {});
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    let input: unknown = {};
    if (req.method === 'POST') {
      // JSON only, so a page in a browser cannot drive the controls with a plain form post.
      if (!(req.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')) {
        return reply(415, { error: 'send application/json' });
      }
      const raw = await readBody(req);
      const parsed = raw.trim() === '' ? { ok: true as const, value: {} } : parseJson(raw);
      if (!parsed.ok) return reply(400, { error: 'body is not JSON' });
      input = parsed.value;
    }
    // Method and remaining path form one key: GET /__control/requests?path=/x becomes "GET
    // requests", as the query is not part of the pathname.
    const route = `${req.method} ${what}`;
    switch (route) {
      case 'GET requests': {
        const path = url.searchParams.get('path');
        return reply(200, { requests: path === null ? log : log.filter((e) => e.path === path) });
      }
      case 'DELETE requests': {
        const cleared = log.length;
        log = [];
        return reply(200, { cleared });
      }
      case 'GET faults':
        return reply(200, { faults: faults.list() });
      case 'POST faults': {
        const fault = parseFault(input);
        if (typeof fault === 'string') return reply(400, { error: fault });
        faults.add(fault);
        return reply(200, { faults: faults.list() });
      }
      case 'DELETE faults':
        faults.clear();
        return reply(200, { faults: [] });
      case 'POST versions': {
        // A JSON null is a valid body and would make the destructuring throw, hence the fallback
        // to {}.
        const { android, ios } = (input ?? {}) as Record<string, unknown>;
        if ((android !== undefined && typeof android !== 'string') || (ios !== undefined && typeof ios !== 'string')) {
          return reply(400, { error: 'android and ios must be version texts' });
        }
        // A platform left out keeps its version, so sending just ios leaves android unchanged.
        state.versions = { android: android ?? state.versions.android, ios: ios ?? state.versions.ios };
        return reply(200, { versions: state.versions });
      }
      case 'POST campaign-popup': {
        const { offered } = (input ?? {}) as Record<string, unknown>;
        if (typeof offered !== 'boolean') return reply(400, { error: 'offered must be true or false' });
        state.campaignPopupOff = !offered;
        return reply(200, { offered });
      }
      case 'POST reset':
        // Replaces the whole state object; code must read the variable at each call and not hold
        // on to an older object.
        state = createSeed(origin, now());
        log = [];
        faults.clear();
        return reply(200, { reset: true });
      case 'GET info':
        return reply(200, {
          smsCode,
          users: state.users.map((u) => ({ mobile: u.mobile, name: u.name, code: userCode(u) })),
        });
      default:
        return reply(404, { error: `no control ${route}` });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', origin);
    // Comes before the OPTIONS branch, so a preflight for a control path ends in the 404 without
    // CORS headers and the browser withholds the cross-origin JSON post.
    if (url.pathname.startsWith(CONTROL_PREFIX)) return control(req, res, url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization, locale, platform, app-version',
      });
      return res.end();
    }
    if (req.method === 'GET' && url.pathname.startsWith('/media/')) {
      const name = /^\/media\/([a-z0-9-]{1,80})\.svg$/.exec(url.pathname)?.[1];
      if (!name) return send(res, 404, 'Not Found', null, {});
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      return res.end(placeholderSvg(name));
    }
    if (req.method === 'GET' && (url.pathname === '/' || url.pathname === '/app')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end('<!doctype html><meta charset="utf-8"><title>Redarov</title><p>Redarov — önizleme sunucusu</p>');
    }

    let raw: string;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        return send(
          res,
          413,
          { status: 'ERROR', errorCode: '02', message: text(langOf(req.headers.locale), 'bodyTooLarge') },
          null,
        );
      }
      throw error;
    }
    // An empty body is logged as null, while one of blanks does not parse and is logged as raw
    // text.
    const parsed = raw === '' ? null : parseJson(raw);
    const entry: LoggedRequest = {
      seq: ++seq,
      time: now().toISOString(),
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body: parsed === null ? null : parsed.ok ? parsed.value : raw,
    };
    log.push(entry);
    // Drops the oldest entries: at 5001 the first one goes.
    if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);

    // Taken after logging, so faulted calls are recorded too; the requests answered further up
    // never use up a fault.
    const fault = faults.take(url.pathname);
    if (fault) {
      if (applyFault(fault, req, res, raw, entry)) return;
      // The operation runs after the wait, so it sees the state as it is then, not as it was on
      // arrival.
      await sleep(fault.ms);
    }
    answer(res, serviceCall(req, url, raw), entry);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('fake service: request failed', error);
      send(res, 500, 'Internal Server Error', null);
    });
  });
  // With port 0 the real port is known once listening, and both origin and the seed depend on it.
  const listening = await listen(server, host, options.port ?? 0);
  const { port } = listening;
  origin = `http://${host}:${port}`;
  state = createSeed(origin, now());

  return {
    url: origin,
    port,
    smsCode,
    geocodingKey,
    stop: async () => {
      // Cancelled first so no delayed work runs during closing. A sleeping call then never
      // resumes, and its socket is dropped by close.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await listening.close();
    },
  };
}

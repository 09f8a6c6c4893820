/**
 * The HTTP mock of every test: `mockService()` puts axios-mock-adapter on the
 * app's client (or on another axios instance) for the calling file, and the
 * answers below build what the ordering service sends.
 *
 *   mock.onPost(path).reply(...ok(data))             a passing answer
 *   mock.onPost(path).reply(...refused('No', '02'))  the service says no
 *   mock.onPost(path).reply(...sessionEnded())       "01": the session is over
 *   mock.onPost(path).reply(...unauthorized())       HTTP 401
 *   mock.onPost(path).networkError()                 no connection (the adapter's own)
 *   mock.onPost(path).reply(dropped)                 no connection, as a reply function
 *   mock.onPost(path).reply(() => later(ms, ok(x)))  an answer after ms on the test's clock
 *   mock.onPost(path).reply(silence)                 no answer at all
 *
 * and an answer the test releases when it chooses, to see what a late one does:
 *
 *   const list = held();
 *   mock.onPost(path).reply(list.reply);
 *   ...
 *   await act(async () => list.release(ok([])));
 *
 * What the app sent: `posted(mock, path)` gives the bodies posted to `path`, in
 * order; `bodyOf(config)` reads one, inside a reply function.
 */
import { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';

export type Reply = [number, unknown?];

/** The mock `mockService()` returns. */
export type ServiceMock = MockAdapter;

/** The parsed body of one request (`{}` when it had none). */
export const bodyOf = <Body = Record<string, unknown>>(request: { data?: unknown }): NoInfer<Body> =>
  (typeof request.data === 'string' ? JSON.parse(request.data) : (request.data ?? {})) as Body;

/** The bodies of the posts `mock` received on `path`, oldest first. */
export const posted = <Body = Record<string, unknown>>(mock: MockAdapter, path: string): NoInfer<Body>[] =>
  mock.history.post.filter((request) => request.url === path).map((request) => bodyOf<Body>(request));

/** A passing answer around `data`; `extra` adds fields beside it. */
export const ok = (data: unknown, extra: object = {}): Reply => [
  200,
  { status: 'OK', errorCode: '00', data, ...extra },
];

/** A refusal as the service sends it: HTTP 200, a failing code and its text (none when left out). */
export const refused = (message?: string, errorCode = '99', extra: object = {}): Reply => [
  200,
  { status: 'ERROR', errorCode, ...(message === undefined ? {} : { message }), ...extra },
];

/** The service's "01": the session has ended. */
export const sessionEnded = (message = 'Oturum bitti'): Reply => refused(message, '01');

/** An HTTP 401. */
export const unauthorized = (body: unknown = {}): Reply => [401, body];

/** A reply function that fails as a dropped connection does (the adapter's `networkError()`). */
export const dropped = async (config: AxiosRequestConfig): Promise<never> => {
  throw AxiosError.from(new Error('Network Error'), undefined, config as never, null, undefined);
};

/** A reply function that never answers. */
export const silence = (): Promise<never> => new Promise<never>(() => undefined);

/** `value` after `ms` on the test's clock (the faked one when timers are faked). */
export const later = <T>(ms: number, value: T): Promise<T> =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

export interface HeldReply {
  /** For `.reply()` or `.replyOnce()`: each request waits until the test releases it. */
  reply: () => Promise<Reply>;
  /** Answers the requests waiting now with `answer`. */
  release: (answer: Reply) => void;
  /** How many requests are waiting. */
  readonly waiting: number;
}

/** A reply the test releases when it chooses, to see what a late answer does. */
export function held(): HeldReply {
  let queue: ((answer: Reply) => void)[] = [];
  const take = () => {
    const taken = queue;
    queue = [];
    return taken;
  };
  return {
    reply: () => new Promise<Reply>((resolve) => queue.push(resolve)),
    release: (answer) => take().forEach((resolve) => resolve(answer)),
    get waiting() {
      return queue.length;
    },
  };
}

// Taken at import, before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * One HTTP mock on `client` (the app's `api` unless given) for the calling
 * file: emptied, with the response cache, before each test. After each test it
 * waits out the 30 ms response cache on the real clock, so that neither a
 * cached answer nor a late request of one test reaches the next.
 */
export function mockService(client: AxiosInstance = api): MockAdapter {
  const mock = new MockAdapter(client);
  beforeEach(async () => {
    mock.reset();
    await api.storage.clear?.();
  });
  afterEach(async () => {
    await realDelay(40);
  });
  afterAll(() => {
    mock.restore();
  });
  return mock;
}

/** Waits on the real clock until `ready()` holds (a request reached the mock, say); fails the test after ~200 ms. */
export async function until(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !ready(); i += 1) await realDelay(2);
  if (!ready()) throw new Error('until: the condition never held');
}

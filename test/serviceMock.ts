import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';

export type Reply = [number, unknown];

/** A passing answer around `data`; `extra` adds fields beside it. */
export const ok = (data: unknown, extra: object = {}): Reply => [
  200,
  { status: 'OK', errorCode: '00', data, ...extra },
];

export const later = <T>(ms: number, value: T): Promise<T> =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * One HTTP mock on `api` for a test file, emptied before each test. After each
 * test it waits out the 30 ms response cache, so that neither a cached answer
 * nor a late request of one test reaches the next.
 */
export function mockService(): MockAdapter {
  const mock = new MockAdapter(api);
  beforeEach(() => {
    mock.reset();
  });
  afterEach(async () => {
    await later(40, null);
  });
  afterAll(() => {
    mock.restore();
  });
  return mock;
}

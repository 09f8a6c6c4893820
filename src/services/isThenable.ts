/** True for a promise or anything else that can be awaited like one. */
export const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value != null && typeof (value as PromiseLike<unknown>).then === 'function';

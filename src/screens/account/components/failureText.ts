/** The text of a failure that `unwrap()` rethrew: a serialised error, a plain object with its message. */
export function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

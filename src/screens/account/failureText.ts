/** The message of a failed operation: unwrap() rethrows a plain object, not an Error. */
export function failureText(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

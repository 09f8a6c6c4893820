/**
 * A record's text field as drawable text: a number reads as its digits, and
 * anything else the service may put there (a record, a list, null) as nothing,
 * so one odd field cannot take the screen down.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

import type { Answer } from './envelope';
import type { Lang } from './messages';
import type { ServiceState, User } from './model';

export interface Ctx {
  state: ServiceState;
  body: Record<string, unknown>;
  lang: Lang;
  /** the signed-in user, when the request carries a live token */
  user: User | null;
  token: string | null;
  now: Date;
  smsCode: string;
}

export interface SignedInCtx extends Ctx {
  user: User;
  token: string;
}

export type Operation =
  { signedIn: true; handle: (ctx: SignedInCtx) => Answer } | { signedIn: false; handle: (ctx: Ctx) => Answer };

/** An operation that needs a signed-in user. */
export const signedIn = (handle: (ctx: SignedInCtx) => Answer): Operation => ({ signedIn: true, handle });
/** An operation that guests may call too. */
export const open = (handle: (ctx: Ctx) => Answer): Operation => ({ signedIn: false, handle });

/** A body field as text: numbers are written out, anything else is empty. */
export function str(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A body field as a number: numbers and numeric texts, NaN otherwise. */
export function num(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A body field as a boolean: true, "true" and 1 are true; absent is undefined. */
export function bool(body: Record<string, unknown>, key: string): boolean | undefined {
  if (!(key in body)) return undefined;
  const value = body[key];
  return value === true || value === 'true' || value === 1 || value === '1';
}

import { text, type Lang, type TextKey } from './messages';
import type { User } from './model';

export interface Envelope {
  status?: string;
  errorCode?: string;
  message?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** An answer with an HTTP status other than 200, or a body that is not an envelope. */
export interface HttpAnswer {
  httpStatus: number;
  body: unknown;
}

export type Answer = Envelope | HttpAnswer;

export const isHttpAnswer = (answer: Answer): answer is HttpAnswer =>
  typeof (answer as HttpAnswer).httpStatus === 'number';

export const ok = (data: unknown = null, message = '', extra: Record<string, unknown> = {}): Envelope => ({
  status: 'OK',
  errorCode: '00',
  message,
  data,
  ...extra,
});

/** A business failure: HTTP 200 with a failing envelope. */
export const fail = (lang: Lang, key: TextKey, errorCode = '02'): Envelope => ({
  status: 'ERROR',
  errorCode,
  message: text(lang, key),
  data: null,
});

export class Rejection extends Error {
  constructor(readonly answer: Answer) {
    super('rejected');
  }
}

/** Ends the handler with a business failure. */
export const reject = (lang: Lang, key: TextKey, errorCode = '02'): never => {
  throw new Rejection(fail(lang, key, errorCode));
};

/** The code that marks the user in user answers. */
export function userCode(user: User): string {
  if (!user.verified) return '04';
  if (user.name.trim() === '') return '07';
  if (user.email.trim() === '') return '06';
  return '00';
}

export function publicUser(user: User) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    consents: { ...user.consents },
    communicationPreferences: { ...user.communicationPreferences },
    special_case_id: user.special_case_id,
    promo_code: user.promo_code,
    promo_value: user.promo_value,
  };
}

/** The answer of the sign-in and profile operations: the user with its token and code. */
export function userAnswer(user: User, token: string, message = ''): Envelope {
  return {
    status: 'OK',
    errorCode: userCode(user),
    message,
    data: { ...publicUser(user), token },
  };
}

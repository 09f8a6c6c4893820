import { deferred } from '@/localization/deferred';
import { i18n } from '@/localization/i18n';

import { isMissing, isRecord, type Bag } from './readers';
import type { ResponseEnvelope, ServerErrorCode } from './types';

/**
 * A call whose envelope did not pass: the service's own verdict, with no HTTP
 * answer attached. `message` is the service's text ("" when it sent none).
 */
export class ServerRejection extends Error {
  readonly errorCode: ServerErrorCode | undefined;
  readonly data: unknown;

  constructor(body: Pick<ResponseEnvelope, 'message' | 'errorCode' | 'data'>) {
    super(typeof body.message === 'string' ? body.message : '');
    this.name = 'ServerRejection';
    this.errorCode = body.errorCode;
    this.data = body.data;
  }
}

/**
 * A 2xx answer whose body is not JSON at all: a proxy's or captive portal's
 * page, never the service's verdict, so the call did not happen as far as we know.
 */
export class UnreadableAnswer extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status} answer whose body is not JSON`);
    this.name = 'UnreadableAnswer';
    this.status = status;
  }
}

/**
 * An answer that passed the envelope but whose payload cannot be read as what
 * was asked for (a text or a record where a list belongs): a failed load, not
 * an empty one.
 */
export class MalformedAnswer extends Error {
  constructor() {
    super('The answer could not be read');
    this.name = 'MalformedAnswer';
  }
}

/** A failure the app detects itself; its message is already a catalogue text. */
export class AppFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppFailure';
  }
}

export interface NormalizedError {
  message: string;
  originalError?: unknown;
}

// Fixed texts, read in the active language when a failure is normalised
// (the Turkish catalogue holds them as they always read).
const NETWORK_ERROR_TEXT = deferred('Ne7kTx');
const UNEXPECTED_ERROR_TEXT = deferred('Ux3eTx');
const NOT_FOUND_TEXT = deferred('Nf4dTx');
const UNAUTHORIZED_TEXT = deferred('Ua8sTx');
const SERVER_ERROR_TEXT = deferred('Se5rTx');
const TIMEOUT_TEXT = deferred('To2tTx');
const CANCELLED_TEXT = deferred('Cn6lTx');

// The HTTP client's own reports, in its words: never shown as they are.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// Programming errors (a record read the wrong way) carry developer texts.
const DEVELOPER_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError];

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function answerStatus(error: unknown): number | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const { status } = error.response;
  return typeof status === 'number' ? status : undefined;
}

function messageWithoutAnswer(error: unknown): string {
  if (!isRecord(error)) return i18n._(UNEXPECTED_ERROR_TEXT);
  if (error.message === 'Network Error' || error.code === 'ERR_NETWORK') return i18n._(NETWORK_ERROR_TEXT);
  if (error instanceof UnreadableAnswer || error instanceof MalformedAnswer) return i18n._(SERVER_ERROR_TEXT);
  if (typeof error.code === 'string' && TIMEOUT_CODES.has(error.code)) return i18n._(TIMEOUT_TEXT);
  if (error.code === 'ERR_CANCELED' || error.name === 'CanceledError') return i18n._(CANCELLED_TEXT);
  if (error.isAxiosError === true) return i18n._(UNEXPECTED_ERROR_TEXT);
  if (DEVELOPER_ERRORS.some((kind) => error instanceof kind)) return i18n._(UNEXPECTED_ERROR_TEXT);
  // An empty message would leave the user with nothing to read.
  // A rejection is recognised by its code, whatever type the service gave it.
  if (error instanceof Error || !isMissing(error.errorCode)) {
    return nonEmptyText(error.message) ? error.message : i18n._(UNEXPECTED_ERROR_TEXT);
  }
  return i18n._(UNEXPECTED_ERROR_TEXT);
}

function messageWithAnswer(error: Bag, status: number): string {
  const body = (error.response as Bag).data;
  if (isRecord(body) && nonEmptyText(body.message)) return body.message;
  if (status === 404) return i18n._(NOT_FOUND_TEXT);
  if (status === 401) return i18n._(UNAUTHORIZED_TEXT);
  if (status >= 500) return i18n._(SERVER_ERROR_TEXT);
  return i18n._(UNEXPECTED_ERROR_TEXT);
}

function isRawFailure(failure: unknown): boolean {
  if (!isRecord(failure)) return false;
  return (
    failure.isAxiosError === true ||
    failure instanceof UnreadableAnswer ||
    failure instanceof MalformedAnswer ||
    DEVELOPER_ERRORS.some((kind) => failure instanceof kind)
  );
}

/** Turns any failure into the one text the user is shown. */
export class ErrorNormalizer {
  static normalize(error: unknown): NormalizedError {
    if (typeof error === 'string') return { message: error };
    const status = answerStatus(error);
    const message = status === undefined ? messageWithoutAnswer(error) : messageWithAnswer(error as Bag, status);
    return { message, originalError: error };
  }

  static getMessage(error: unknown): string {
    return ErrorNormalizer.normalize(error).message;
  }
}

/**
 * The message a failure carries as it is: an Error's, an unwrapped operation's
 * (Redux Toolkit rethrows a plain object holding the normalised message) or a
 * text itself; empty when there is none, so the status sheet shows its fallback.
 */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  // Transport and programming failures speak in the client's or the engine's words.
  if (isRawFailure(failure)) return ErrorNormalizer.getMessage(failure);
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' ? message : '';
}

import { createAsyncThunk, type AsyncThunkPayloadCreator } from '@reduxjs/toolkit';

import { AppFailure, ErrorNormalizer, failureMessage, ServerRejection } from '@/api/ErrorNormalizer';

import type { AppDispatch, RootState } from './index';
import { createLane, isSuperseded, type Lane } from './newest';

/** Per store: how many times a customer has left it (signed out, expired, deleted), and its request lanes. */
export interface CustomerSession {
  departures: number;
  lanes?: Map<string, Lane>;
  /** The writes whose last outcome could not be learnt. */
  unsettled?: Set<string>;
}

export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: CustomerSession | undefined;
}

/** The error name of a request given up because its customer has left; its action never reaches the slices. */
export const CUSTOMER_LEFT = 'CustomerLeft';

/** True for an unwrapped failure of a request whose customer left while it ran. */
export function isCustomerLeft(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === CUSTOMER_LEFT;
}

/** The name a normalised failure carries when the service itself said no. */
const REFUSED = 'ServiceRefusal';

function saidNo(error: unknown): boolean {
  if (error instanceof ServerRejection) return true;
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 401 || status === 403;
}

/**
 * True for an unwrapped failure in which the service refused (a rejection,
 * HTTP 401 or 403), false when it could not be asked (no connection, time-out,
 * server error, an unreadable answer).
 */
export function isServiceRefusal(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === REFUSED;
}

/** The error name of a write whose outcome could not be learnt: the service may hold it. */
const OUTCOME_UNKNOWN = 'OutcomeUnknown';

export function outcomeUnknown(message: string): Error {
  const error = new Error(message);
  error.name = OUTCOME_UNKNOWN;
  return error;
}

/** True for an unwrapped failure after which the service may or may not hold the write. */
export function isOutcomeUnknown(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === OUTCOME_UNKNOWN;
}

/**
 * False when the service answered that it did not do it (a refusal, an HTTP
 * 4xx); true when the request may have reached it and been done there: no
 * answer, a time-out, a server error, an unreadable answer.
 */
export function mayHaveHappened(error: unknown): boolean {
  if (error instanceof ServerRejection) return false;
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return !(typeof status === 'number' && status >= 400 && status < 500);
}

/**
 * A write that must never happen twice for one intention. When its outcome is
 * unknown, `lookUp` asks the service what it holds: the write's result when it
 * was done, null when it can show it was not (then it fails with `notDone`
 * and may be sent again). When the service cannot be asked either, it fails
 * as unknown with `unknown`, and the next attempt looks up before sending.
 */
export interface UncertainWrite<T> {
  name: string;
  send: () => Promise<T>;
  lookUp: () => Promise<T | null>;
  notDone: string;
  unknown: string;
}

export async function writeOnce<T>(thunkApi: AppThunkApi, write: UncertainWrite<T>): Promise<T> {
  const session = thunkApi.extra as CustomerSession | undefined;
  const pending = session ? (session.unsettled ??= new Set()) : sharedUnsettled;
  // Keyed by the customer too: what one left unsettled is not the next one's.
  const key = `${write.name}:${session?.departures ?? 0}`;
  const look = async (): Promise<T | null> => {
    let found: T | null;
    try {
      found = await write.lookUp();
    } catch {
      pending.add(key);
      throw outcomeUnknown(write.unknown);
    }
    pending.delete(key);
    return found;
  };
  if (pending.has(key)) {
    const found = await look();
    if (found !== null) return found;
  }
  try {
    return await write.send();
  } catch (error) {
    if (!mayHaveHappened(error)) throw error;
  }
  const found = await look();
  if (found !== null) return found;
  throw new AppFailure(write.notDone);
}

const sharedUnsettled = new Set<string>();

export type AppThunkApi = Parameters<AsyncThunkPayloadCreator<unknown, unknown, AppThunkConfig>>[1];

// Typed with the app's state and dispatch; slices make their thunks with `createNormalizedThunk`.
const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/**
 * Gives up the result or failure of a request when the customer it was made
 * for has left while it ran: the caller's `unwrap()` rejects with an error
 * named `CUSTOMER_LEFT`, and the store drops that rejection, so the next
 * customer sees neither the data nor a failure that is not theirs.
 */
function forCustomer<Returned, ThunkArg>(
  payloadCreator: (arg: ThunkArg, thunkApi: AppThunkApi) => Promise<Returned> | Returned,
): (arg: ThunkArg, thunkApi: AppThunkApi) => Promise<Returned> {
  return async (arg, thunkApi) => {
    // A store made without a session (some tests) has nothing to compare.
    const session = thunkApi.extra as CustomerSession | undefined;
    const startedUnder = session?.departures;
    const customerLeft = () => session !== undefined && session.departures !== startedUnder;
    let result: Returned;
    try {
      result = await payloadCreator(arg, thunkApi);
    } catch (error) {
      if (customerLeft()) throw customerLeftError();
      throw error;
    }
    if (customerLeft()) throw customerLeftError();
    return result;
  };
}

// For stores made without a session (some tests).
const sharedLanes = new Map<string, Lane>();

function laneOf(thunkApi: AppThunkApi, name: string): Lane {
  const session = thunkApi.extra as CustomerSession | undefined;
  const lanes = session ? (session.lanes ??= new Map()) : sharedLanes;
  let lane = lanes.get(name);
  if (!lane) {
    lane = createLane();
    lanes.set(name, lane);
  }
  return lane;
}

/**
 * Sends `task` through the store's lane `name`: one at a time, the newest
 * waiting for the one in flight, those in between dropped (they fail as
 * superseded). A task whose customer left while it waited is never sent.
 */
export function inLane<T>(thunkApi: AppThunkApi, name: string, task: () => Promise<T>): Promise<T> {
  const session = thunkApi.extra as CustomerSession | undefined;
  const startedUnder = session?.departures;
  return laneOf(thunkApi, name).run(async () => {
    if (session !== undefined && session.departures !== startedUnder) throw customerLeftError();
    return task();
  });
}

/** Resolves once nothing of lane `name` is in flight or waiting. */
export function laneSettled(thunkApi: AppThunkApi, name: string): Promise<void> {
  return laneOf(thunkApi, name).settled();
}

function customerLeftError(): Error {
  const error = new Error('');
  error.name = CUSTOMER_LEFT;
  return error;
}

/**
 * The failure as the user should read it. Only the text survives: axios errors
 * carry the request config (token, body) and must never reach actions or state.
 */
export function normalizedError(error: unknown): Error {
  const normalized = new Error(ErrorNormalizer.getMessage(error));
  if (saidNo(error)) normalized.name = REFUSED;
  if (isOutcomeUnknown(error)) normalized.name = OUTCOME_UNKNOWN;
  return normalized;
}

/**
 * The failure with the text it carries as it stands: the service's own words
 * (even none, so the screen shows its fallback), while the HTTP client's give
 * way to the normaliser's. Still only a plain Error: the axios error carries
 * the request config and token.
 */
function passedOnError(error: unknown): Error {
  if (isOutcomeUnknown(error)) return error as Error;
  return new Error(failureMessage(error));
}

export interface NormalizedThunkOptions {
  /**
   * False for what is the same for every customer (general information, the
   * catalogue, time slots, place lists) and for the leaving thunks themselves:
   * their answers still land after a sign-out. Everything else is the
   * customer's own and is given up by `forCustomer`.
   */
  customerBound?: boolean;
  /**
   * What a failure says: `'normalized'` (the default) the text of
   * `ErrorNormalizer.getMessage`, named as a refusal when the service said no;
   * `'service'` the service's own text as it stands (`failureMessage`).
   */
  message?: 'normalized' | 'service';
}

/**
 * An operation whose failures reach `unwrap()` and `action.error.message` as
 * text only (see `message`); superseded and customer-left failures pass as
 * they are.
 */
export function createNormalizedThunk<Returned, ThunkArg = void>(
  typePrefix: string,
  payloadCreator: (arg: ThunkArg, thunkApi: AppThunkApi) => Promise<Returned> | Returned,
  { customerBound = true, message = 'normalized' }: NormalizedThunkOptions = {},
) {
  const toFailure = message === 'service' ? passedOnError : normalizedError;
  const normalized = async (arg: ThunkArg, thunkApi: AppThunkApi): Promise<Returned> => {
    try {
      return await payloadCreator(arg, thunkApi);
    } catch (error) {
      if (isSuperseded(error) || isCustomerLeft(error)) throw error;
      throw toFailure(error);
    }
  };
  return createAppAsyncThunk<Returned, ThunkArg>(typePrefix, customerBound ? forCustomer(normalized) : normalized);
}

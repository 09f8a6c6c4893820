import { createAsyncThunk, type AsyncThunkPayloadCreator } from '@reduxjs/toolkit';

import { ErrorNormalizer } from '@/api/ErrorNormalizer';

import type { AppDispatch, RootState } from './index';

export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
}

export type AppThunkApi = Parameters<AsyncThunkPayloadCreator<unknown, unknown, AppThunkConfig>>[1];

/** `createAsyncThunk` typed with the app's state and dispatch; every slice uses this. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/**
 * The failure as the user should read it. Only the text survives: axios errors
 * carry the request config (token, body) and must never reach actions or state.
 */
export function normalizedError(error: unknown): Error {
  return new Error(ErrorNormalizer.getMessage(error));
}

/**
 * An operation whose failures are normalised: `unwrap()` and
 * `action.error.message` carry the text of `ErrorNormalizer.getMessage`.
 */
export function createNormalizedThunk<Returned, ThunkArg = void>(
  typePrefix: string,
  payloadCreator: (arg: ThunkArg, thunkApi: AppThunkApi) => Promise<Returned> | Returned,
) {
  return createAppAsyncThunk<Returned, ThunkArg>(typePrefix, async (arg, thunkApi) => {
    try {
      return await payloadCreator(arg, thunkApi);
    } catch (error) {
      throw normalizedError(error);
    }
  });
}

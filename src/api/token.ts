// A sign-in token as the service issues them (hex, base64 or a JWT). Anything
// else in that field (markup, a record, a page) is not taken as a sign-in.
const TOKEN_SHAPE = /^[A-Za-z0-9\-._~+/]+=*$/;
const MIN_LENGTH = 4;
const MAX_LENGTH = 4096;

export function looksLikeToken(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length >= MIN_LENGTH && value.length <= MAX_LENGTH && TOKEN_SHAPE.test(value)
  );
}

// The secure store's keys of a sign-in: the token, the user and the refresh token.
export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';
export const REFRESH_TOKEN_KEY = 'refreshToken';

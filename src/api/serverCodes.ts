// The ordering service's answer codes, read by the client, the store and the screens alike.

/** The sign-in is no longer valid: the app signs out. */
export const SIGN_IN_EXPIRED = '01';

/** Codes whose answer still carries its record (success, or success with a profile flag). */
export const PASSING_CODES: ReadonlySet<string> = new Set(['00', '03', '04', '05', '06', '07']);

/** The profile lacks required details ("07": the name among them). */
export const PROFILE_INCOMPLETE: ReadonlySet<string> = new Set(['06', '07']);
export const PROFILE_WITHOUT_NAME = '07';

/** The number is not yet verified. */
export const NOT_VERIFIED: ReadonlySet<string> = new Set(['03', '04']);

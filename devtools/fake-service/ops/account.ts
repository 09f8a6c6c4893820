/*
 * Handles sign-in by SMS code, profile and consent changes, and small account reads, as a table
 * from request path to handler. Handlers wrapped in signedIn receive the user and token, while
 * open ones also serve callers without a session. Signing in takes two calls: the first stores a
 * code under the mobile number in pendingCodes, the second checks it, finds or creates the user
 * and issues a token. Changing the number follows the same two steps through that same map.
 * Handlers change the shared state in place, and code after a bare reject relies on that call not
 * returning.
 */
import { randomBytes } from 'node:crypto';

import { bool, open, signedIn, str, type Operation } from '../context';
import { ok, reject, userAnswer } from '../envelope';
import { text } from '../messages';
import type { ServiceState, User } from '../model';
import { newUser } from '../seed';

/**
 * Twelve digits with the country code and no plus sign; a number written with a leading 0 or +90
 * is refused, not converted.
 */
const TURKISH_MOBILE = /^905\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Just these names are copied from the body in update_contents, so other fields cannot end up
 * among the consents.
 */
const CONSENT_KEYS = ['kvkk', 'ocon', 'toc', 'soa', 'ksm'] as const;
const PREFERENCE_KEYS = ['email_preference', 'sms_preference'] as const;

/**
 * 24 random bytes become 48 hex characters. Earlier tokens stay valid, so a user can hold several
 * sessions.
 */
export function issueToken(state: ServiceState, user: User): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

export function revokeTokensOf(state: ServiceState, userId: number): void {
  // A Map allows the current entry to be deleted during iteration without skipping others.
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token);
}

export const accountOperations: Record<string, Operation> = {
  '/v1/user/auth_send_otp': open(({ state, body, lang, smsCode }) => {
    const mobile = str(body, 'mobile');
    if (!TURKISH_MOBILE.test(mobile)) reject(lang, 'invalidPhone');
    // Codes are kept per number, so asking again replaces the earlier one.
    state.pendingCodes.set(mobile, smsCode);
    return ok(null, text(lang, 'otpSent'));
  }),

  '/v1/user/auth_with_otp': open(({ state, body, lang }) => {
    const mobile = str(body, 'mobile');
    if (!TURKISH_MOBILE.test(mobile)) reject(lang, 'invalidPhone');
    const sent = state.pendingCodes.get(mobile);
    if (sent === undefined) reject(lang, 'otpNotRequested');
    // A wrong code leaves the pending one in place, so the caller can try again.
    if (str(body, 'otp_code') !== sent) reject(lang, 'otpWrong');
    // Removed once matched, so the same code cannot sign in a second time.
    state.pendingCodes.delete(mobile);
    // Sign-in doubles as registration: an unknown number gets an account here, after its code has
    // been proved.
    let user = state.users.find((u) => u.mobile === mobile);
    if (!user) {
      user = newUser(state.nextId.user++, mobile);
      state.users.push(user);
    }
    return userAnswer(user, issueToken(state, user));
  }),

  '/v1/user/set/mobile': signedIn(({ state, body, lang, user, token, smsCode }) => {
    const mobile = str(body, 'mobile');
    if (!TURKISH_MOBILE.test(mobile)) reject(lang, 'invalidPhone');
    // The user's own number is excluded from the clash test, so it can be requested again.
    if (state.users.some((u) => u.mobile === mobile && u.id !== user.id)) reject(lang, 'mobileTaken');
    // The current mobile stays in force until confirm/mobile succeeds.
    user.pendingMobile = mobile;
    state.pendingCodes.set(mobile, smsCode);
    return userAnswer(user, token, text(lang, 'otpSent'));
  }),

  '/v1/user/confirm/mobile': signedIn(({ state, body, lang, user, token }) => {
    const mobile = user.pendingMobile;
    const sent = mobile === null ? undefined : state.pendingCodes.get(mobile);
    if (mobile === null || sent === undefined) return reject(lang, 'otpNotRequested');
    if (str(body, 'code') !== sent) reject(lang, 'otpWrong');
    state.pendingCodes.delete(mobile);
    user.mobile = mobile;
    user.pendingMobile = null;
    user.verified = true;
    return userAnswer(user, token);
  }),

  '/v1/user/profile/me': signedIn(({ user, token }) => userAnswer(user, token)),

  '/v1/user/profile/update': signedIn(({ body, lang, user, token }) => {
    // Testing for the key separates a field left out, which stays unchanged, from one sent empty,
    // which is validated and refused.
    const name = 'name' in body ? str(body, 'name').trim() : undefined;
    const email = 'email' in body ? str(body, 'email').trim() : undefined;
    // Both checks come before the first assignment, so a bad e-mail does not leave a new name half
    // saved.
    if (name !== undefined && name.length < 2) reject(lang, 'invalidName');
    if (email !== undefined && !EMAIL.test(email)) reject(lang, 'invalidEmail');
    if (name !== undefined) user.name = name;
    if (email !== undefined) user.email = email;
    // This path can grant consents but not withdraw them; a false value is ignored here and is
    // handled by update_contents.
    if (bool(body, 'kvkk')) user.consents.kvkk = true;
    if (bool(body, 'toc')) user.consents.toc = true;
    if (bool(body, 'marketing_preference')) {
      user.communicationPreferences = { email_preference: true, sms_preference: true };
    }
    return userAnswer(user, token, text(lang, 'profileUpdated'));
  }),

  '/v1/user/update_contents': signedIn(({ body, user, token }) => {
    for (const key of CONSENT_KEYS) {
      const value = bool(body, key);
      // An explicit false is stored, while undefined keeps the earlier choice.
      if (value !== undefined) user.consents[key] = value;
    }
    for (const key of PREFERENCE_KEYS) {
      const value = bool(body, key);
      if (value !== undefined) user.communicationPreferences[key] = value;
    }
    return userAnswer(user, token);
  }),

  '/v1/user/delete': signedIn(({ state, lang, user }) => {
    state.users = state.users.filter((u) => u.id !== user.id);
    // Tokens refer to users by id, so they have to go too or they would point at a deleted
    // account.
    revokeTokensOf(state, user.id);
    return ok(null, text(lang, 'accountDeleted'));
  }),

  '/v1/user/set/device': signedIn(({ body, lang, user }) => {
    const pushToken = str(body, 'firebase_push_token');
    if (pushToken !== '' && !user.pushTokens.includes(pushToken)) user.pushTokens.push(pushToken);
    return ok({ registered: pushToken !== '' }, text(lang, 'deviceSaved'));
  }),

  '/v1/general_info': open(({ state }) => ok({ ...state.generalInfo })),

  '/v1/text_contents': open(({ state, body, lang }) => {
    const content = state.textContents[str(body, 'type')];
    if (!content) return reject(lang, 'unknownTextType');
    return ok({ ...content[lang] });
  }),

  '/v1/version': open(({ state }) => ok({ ...state.versions })),

  '/v1/notifications/list': signedIn(({ user }) => ok(user.notifications.map((n) => ({ ...n })))),

  '/v1/notifications/count': signedIn(({ user }) =>
    ok({ notification_count: user.notifications.filter((n) => !n.is_read).length }),
  ),

  '/v1/notifications/set/read': signedIn(({ lang, user }) => {
    // The count handler tests is_read for truthiness, so 1 and true both count as read.
    for (const n of user.notifications) n.is_read = 1;
    return ok({ notification_count: 0 }, text(lang, 'notificationsRead'));
  }),

  '/v1/wallet/list': signedIn(({ user }) => ok([{ price: user.wallet }])),
};

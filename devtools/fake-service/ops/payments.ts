/*
 * Handles saved cards, promotions, credits and membership for the user. A card's fields are
 * checked one by one before it is stored under a token, and later payment requests, including
 * those of the order handlers, name the card by that token. Promotions are copied from the
 * catalogue to the user, where one can be marked for the next order; creating that order takes it
 * off the list.
 */
import { num, open, signedIn, str, type Operation } from '../context';
import { ok, reject } from '../envelope';
import { text } from '../messages';

/**
 * Walks from the last digit leftwards, doubling every second digit, and accepts a sum divisible by
 * 10. For a 4 followed by fifteen 1s, eight plain ones give 8, seven doubled ones 14 and the
 * doubled 4 gives 8: 30, so it is valid.
 */
export function luhnValid(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits: 7 doubles to 14 and counts as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** True while the card is usable in the month given by two-digit month and year texts. */
export function expiryValid(month: string, year: string, now: Date): boolean {
  if (!/^\d{2}$/.test(month) || !/^\d{2}$/.test(year)) return false;
  const m = Number(month);
  if (m < 1 || m > 12) return false;
  const y = 2000 + Number(year);
  // Months are counted on one scale so that years compare correctly. In March 2027 this is 24326;
  // '03' and '27' give the same and pass, '02' and '27' give 24325 and fail.
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth();
  return y * 12 + (m - 1) >= current;
}

// Only the masked number is kept: the service never holds a full card number.
const mask = (digits: string): string => `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;

export const paymentOperations: Record<string, Operation> = {
  '/v1/payment_visa/list': signedIn(({ user }) => ok(user.cards.map((c) => ({ ...c })))),

  '/v1/payment_visa/add': signedIn(({ state, body, lang, user, now }) => {
    const name = str(body, 'name').trim();
    const digits = str(body, 'card_number').replace(/\s/g, '');
    if (name === '') reject(lang, 'holderRequired');
    if (!luhnValid(digits)) reject(lang, 'invalidCardNumber');
    if (!expiryValid(str(body, 'expire_month'), str(body, 'expire_year'), now)) reject(lang, 'invalidExpiry');
    if (!/^\d{3,4}$/.test(str(body, 'cvc'))) reject(lang, 'invalidCvc');
    // Must follow luhnValid: its minimum of 13 digits keeps the star count in mask positive.
    // Sixteen digits become six digits, six stars and four digits.
    const masked = mask(digits);
    if (user.cards.some((c) => c.maskedCardNumber === masked)) reject(lang, 'cardExists');
    const card = { cardToken: `card_tok_${state.nextId.card++}`, maskedCardNumber: masked, cardNamebyUser: name };
    user.cards.push(card);
    return ok({ ...card }, text(lang, 'cardAdded'));
  }),

  '/v1/payment_visa/delete': signedIn(({ body, lang, user }) => {
    const token = str(body, 'payment_id');
    if (!user.cards.some((c) => c.cardToken === token)) reject(lang, 'unknownCard');
    user.cards = user.cards.filter((c) => c.cardToken !== token);
    return ok(null, text(lang, 'cardDeleted'));
  }),

  '/v1/promos/list': signedIn(({ user }) =>
    ok(user.promotions.map((p) => ({ ...p, discount_detail: p.discount_detail.map((d) => ({ ...d })) }))),
  ),

  '/v1/promos/add': signedIn(({ state, body, lang, user }) => {
    const code = str(body, 'promo_code').trim().toLocaleUpperCase('tr');
    const known = state.promoCatalogue.find((p) => p.code === code);
    if (!known) return reject(lang, 'unknownPromoCode');
    if (user.promotions.some((p) => p.code === code)) reject(lang, 'promoExists');
    // The user gets a separate record with its own id, so marking it for the next order leaves the
    // catalogue entry unchanged.
    user.promotions.push({
      ...known,
      discount_detail: known.discount_detail.map((d) => ({ ...d })),
      id: state.nextId.promotion++,
      use_for_next_order: false,
    });
    return ok(null, text(lang, 'promoAdded'));
  }),

  '/v1/promos/set/available': signedIn(({ body, lang, user }) => {
    const id = num(body, 'user_promo_id');
    if (!user.promotions.some((p) => p.id === id)) reject(lang, 'unknownPromotion');
    // One pass sets the chosen promotion and clears the others, so at most one is marked.
    for (const p of user.promotions) p.use_for_next_order = p.id === id;
    return ok(null, text(lang, 'promoSelected'));
  }),

  '/v1/promos/set/deaktive': signedIn(({ body, lang, user }) => {
    const found = user.promotions.find((p) => p.id === num(body, 'promo_id'));
    if (!found) return reject(lang, 'unknownPromotion');
    found.use_for_next_order = false;
    return ok(null, text(lang, 'promoCleared'));
  }),

  '/v1/credits/list': signedIn(({ user }) =>
    ok(Object.fromEntries(Object.entries(user.credits).map(([key, pack]) => [key, { ...pack }]))),
  ),

  '/v1/kivo/detail': open(({ state, body, lang }) => {
    const detail = state.memberships[str(body, 'kivo_id')];
    if (!detail) return reject(lang, 'unknownMembership');
    // The JSON round trip also copies the nested text blocks.
    return ok(JSON.parse(JSON.stringify(detail)));
  }),

  '/v1/kivo/buy': signedIn(({ state, body, lang, user }) => {
    const kivoId = str(body, 'kivo_id');
    if (!state.memberships[kivoId]) reject(lang, 'unknownMembership');
    if (user.special_case_id !== null) reject(lang, 'alreadyMember');
    if (!user.cards.some((c) => c.cardToken === str(body, 'payment_token'))) reject(lang, 'cardRequired');
    // A non-null value marks the user as a member and makes a second purchase fail.
    user.special_case_id = Number(kivoId);
    return ok({ special_case_id: user.special_case_id }, text(lang, 'membershipBought'));
  }),
};

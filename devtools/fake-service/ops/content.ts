/*
 * Serves campaigns, the campaign popup, support topics, recent orders with their help questions,
 * and feedback. Apart from feedback, the answers are copies of entries in the service state or the
 * user's record, and no call here changes either.
 */
import { num, open, signedIn, str, type Operation } from '../context';
import { ok, reject } from '../envelope';
import { text } from '../messages';

/**
 * The highest order ids count as the most recent.
 */
const RECENT_ORDERS = 3;

export const contentOperations: Record<string, Operation> = {
  '/v1/campaign/list': open(({ state }) => ok(state.campaigns.map((c) => ({ ...c })))),

  '/v1/campaign/detail': open(({ state, body, lang }) => {
    const found = state.campaigns.find((c) => c.id === num(body, 'campaign_id'));
    if (!found) return reject(lang, 'unknownCampaign');
    return ok({ ...found });
  }),

  // The popup is the whole body, its fields beside the envelope's.
  '/v1/campaign/popup': open(({ state, user }) =>
    user?.campaignPopup && !state.campaignPopupOff ? { ...ok(null), ...state.campaignPopup } : ok(null),
  ),

  '/v1/support/list': open(({ state, body }) => {
    // No category_id means the top level, whose items have parent null. An unreadable one becomes
    // NaN and gives an empty list.
    const category = str(body, 'category_id') === '' ? null : num(body, 'category_id');
    return ok(
      state.supportItems.filter((item) => item.parent === category).map(({ parent: _parent, ...item }) => item),
    );
  }),

  '/v1/support/get_order': signedIn(({ state, user }) =>
    ok(
      [...user.orders]
        .sort((a, b) => b.id - a.id)
        .slice(0, RECENT_ORDERS)
        .map((o) => ({ ...o, questions: state.orderQuestions.map((q) => ({ ...q })) })),
    ),
  ),

  '/v1/feedbacks/add': signedIn(({ body, lang }) => {
    // Spaces at the ends do not count towards the ten characters.
    if (str(body, 'feedback_text').trim().length < 10) reject(lang, 'feedbackTooShort');
    return ok(null, text(lang, 'feedbackReceived'));
  }),
};

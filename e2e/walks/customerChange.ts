/*
 * Signs one customer in and out, then signs a second one in on the same loaded page, and checks
 * that nothing of the first is drawn for the second. The first customer visits the orders, wallet,
 * support and membership screens beforehand, so that the app has had their data in hand; otherwise
 * its later absence would prove nothing. The second customer's screens are then opened while the
 * service's answer is held back, since a leftover would show in that gap. Once the answer arrives,
 * the same screens must show the second customer's own values.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import {
  closeSheet,
  countShown,
  enabled,
  gone,
  shown,
  shownButton,
  shownText,
  tab,
  visible,
  walk,
  type WalkContext,
} from '../walk';
import { signInAndClosePopup, typeCode, typePhone } from './signIn';

// The first customer's marks on each screen, and the second's.
const FIRST = { active: '24015', wallet: '₺125,50', card: '552879******0008' };
/**
 * The values differ from the first customer's field by field, so a text on the screen tells whose
 * data it is. The past order is needed where the active one is drawn without its number.
 */
const SECOND = { name: 'Burak Çelik', active: '24031', past: '24027', wallet: '₺7,25', card: '979204******5555' };
/**
 * Must outlast the opening of a screen and the leftover checks, or the real answer would arrive
 * and hide the state under test. It also stays well below the 10 s that the checks after it allow.
 */
const HOLD_MS = 2500;

/**
 * Holds the service's next answer on `path`, opens a screen, and checks while
 * the answer is held that nothing of the first customer stands there.
 */
async function whileHeld(ctx: WalkContext, path: string, open: () => Promise<void>, leftovers: string[]) {
  // The order matters: the log is emptied and the delay set before the screen opens, so the wait
  // below is met by this opening's own request, whose answer is the one held.
  await ctx.fake.clearRequests();
  await ctx.fake.fault({ kind: 'delay', path, ms: HOLD_MS });
  await open();
  // Once the request has arrived, the answer is still up to 2.5 s away, and the leftovers are
  // counted within that time.
  await ctx.fake.waitForRequest(path);
  for (const value of leftovers) {
    assert.equal(await countShown(ctx, value), 0, `"${value}" of the first customer is on the screen`);
  }
}

/**
 * Takes a message id, not a text; the translation happens here. It starts from the tab bar, so
 * callers must have left any screen opened before.
 */
async function openAccountEntry(ctx: WalkContext, entry: string) {
  await tab(ctx, 'Y3SwsW').click();
  await shownText(ctx, ctx.t(entry)).click();
}

async function openSupport(ctx: WalkContext) {
  await tab(ctx, 'aJKBO/').click();
  await shown(ctx.page.getByLabel(ctx.t('x4ihCa'))).click();
}

async function openMembership(ctx: WalkContext) {
  await tab(ctx, 'aJKBO/').click();
  await shownButton(ctx, ctx.t('4h0N5Y')).click();
}

/** From the welcome screen, as it stands after a sign-out: no reload of the app. */
async function signInHere(ctx: WalkContext, mobile: string) {
  // Staying on the loaded page is the point: a reload would empty the app's memory, and with it
  // whatever the first customer left there.
  const { step, t } = ctx;
  await step('the next customer signs in from the welcome screen', async () => {
    await shownButton(ctx, t('IgzwWi')).click();
    await typePhone(ctx, mobile);
    // The press waits until the app has accepted the typed number; the code below is handled the
    // same way.
    await enabled(shownButton(ctx, t('5rWD2k')));
    await shownButton(ctx, t('5rWD2k')).click();
    await visible(shownText(ctx, t('OLiUBP')));
    await typeCode(ctx, ctx.smsCode);
    await enabled(shownButton(ctx, t('Yv1wfT')));
    await shownButton(ctx, t('Yv1wfT')).click();
  });
}

const nextCustomerSeesOnlyTheirs = walk({
  name: 'customer change: after one customer signs out, the next sees only their own orders, wallet, support and cards',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete, { keepPopupAway: true });

    await step('the first customer sees their active order, orders, wallet, support orders and card', async () => {
      await visible(shownText(ctx, 'Aktif Sipariş'), 15_000);
      await openAccountEntry(ctx, 'qeNKPO');
      await visible(shownText(ctx, FIRST.wallet));
      // Each visit ends with a step back, because the next opener begins by pressing a tab.
      await page.goBack();
      await openAccountEntry(ctx, '1Qp+X8');
      await visible(shownText(ctx, FIRST.active));
      await page.goBack();
      await openSupport(ctx);
      await visible(shownText(ctx, t('5binOB')));
      await visible(shownText(ctx, FIRST.active));
      await page.goBack();
      await openMembership(ctx);
      await visible(shownText(ctx, FIRST.card));
      await page.goBack();
    });

    await step('the first customer logs out', async () => {
      await tab(ctx, 'Y3SwsW').click();
      await shownText(ctx, t('CXv+gR')).click();
      await shownButton(ctx, t('0OtDap')).click();
      await visible(shownButton(ctx, t('IgzwWi')), 15_000);
    });

    // Drops any fault still set and empties the log. Without the latter, the wait for an
    // active-orders request further down could be met by the first customer's own load.
    await fake.clearFaults();
    await fake.clearRequests();
    // The home card's load is held, so a leftover active order would show meanwhile.
    await fake.fault({ kind: 'delay', path: '/v1/orders/list', ms: HOLD_MS });
    await signInHere(ctx, SEEDED_USERS.secondCustomer);

    await step('home: no active order of the first customer while the next one loads, then their own', async () => {
      await visible(shownText(ctx, t('GxhsAJ', { 0: SECOND.name })), 15_000);
      await fake.waitForRequest('/v1/orders/list', (r) => (r.body as { type?: string }).type === 'active');
      // The greeting is already up and the list is still held, so an active order seen now could
      // not have come from the second customer's answer. The next line then allows up to 10 s,
      // enough for the 2.5 s hold to end.
      assert.equal(await countShown(ctx, 'Aktif Sipariş'), 0, 'an active order is shown before it has loaded');
      await visible(shownText(ctx, 'Aktif Sipariş'), 10_000);
      await shownButton(ctx, t('lSPOxY')).click();
      await visible(shownText(ctx, SECOND.active));
      assert.equal(await countShown(ctx, FIRST.active), 0);
      await closeSheet(ctx);
      // Waits until the detail has really closed, so it does not cover the bell and the tabs used
      // next.
      await gone(shownText(ctx, t('JVNpLl')));
    });

    await step("the bell: the unread count of the next customer, not the first one's", async () => {
      await visible(shownButton(ctx, t('Nb4uRd', { 0: 1 })));
      // The unread count is part of the bell's name: 1 for this customer, 2 for the first. Seeing
      // the new name is not enough, as a bell with the old name could still stand beside it.
      assert.equal(
        await page
          .getByRole('button', { name: t('Nb4uRd', { 0: 2 }) })
          .filter({ visible: true })
          .count(),
        0,
      );
    });

    await step("My Orders: only the next customer's orders, none to cancel", async () => {
      // The cancel label is a leftover too: shown before the new list arrives, it would belong to
      // the first customer's active order.
      await whileHeld(ctx, '/v1/orders/list', () => openAccountEntry(ctx, '1Qp+X8'), [FIRST.active, t('HqPGum')]);
      await visible(shownText(ctx, SECOND.active), 10_000);
      await visible(shownText(ctx, SECOND.past));
      // Checked again after the answer, which catches an old order merged into the new list rather
      // than replaced by it.
      assert.equal(await countShown(ctx, FIRST.active), 0);
      assert.equal(
        await page
          .getByRole('button', { name: t('HqPGum') })
          .filter({ visible: true })
          .count(),
        0,
      );
      await page.goBack();
    });

    await step("My wallet: the next customer's amount", async () => {
      await whileHeld(ctx, '/v1/wallet/list', () => openAccountEntry(ctx, 'qeNKPO'), [FIRST.wallet]);
      await visible(shownText(ctx, SECOND.wallet), 10_000);
      // As with the orders, the old amount must stay away after the new one is drawn, not just
      // while it loads.
      assert.equal(await countShown(ctx, FIRST.wallet), 0);
      await page.goBack();
    });

    await step("support: the next customer's recent orders", async () => {
      await whileHeld(ctx, '/v1/support/get_order', () => openSupport(ctx), [FIRST.active]);
      // The active order draws as the compact card, without its number.
      await visible(shownText(ctx, SECOND.past), 10_000);
      await visible(shownText(ctx, 'Aktif Sipariş'));
      assert.equal(await countShown(ctx, FIRST.active), 0);
      await page.goBack();
    });

    await step("membership: the next customer's own card is proposed and pays", async () => {
      await whileHeld(ctx, '/v1/payment_visa/list', () => openMembership(ctx), [FIRST.card]);
      await visible(shownText(ctx, SECOND.card), 10_000);
      await shown(page.getByRole('checkbox')).click();
      await fake.clearRequests();
      // The same message id names the button that opened this screen from Home; here it pays. The
      // log was cleared just before, so the count below covers this press alone.
      await shownButton(ctx, t('4h0N5Y')).click();
      await visible(shownText(ctx, t('VpAvlw')));
      const bought = (await fake.requests('/v1/kivo/buy')).map((r) => r.body as { payment_token?: string });
      assert.equal(bought.length, 1);
      // Ties the payment to the card proposed above: the second customer's card must be what is
      // charged, not merely what is drawn.
      assert.equal(bought[0].payment_token, 'card_tok_8001');
    });
  },
});

export const customerChangeWalks = [nextCustomerSeesOnlyTheirs];

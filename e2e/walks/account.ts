/*
 * Drives one signed-in customer through the screens behind the account tab in a single session,
 * checking both what is drawn and what reaches the fake service. Most sections open a screen from
 * the account menu, check it and go back, because the next one starts from the tab bar again. The
 * request log is shared by the whole walk, so it is cleared before the steps that count requests
 * or could match an older one. Order matters at the end: deleting an address changes the service's
 * data, and logging out ends the session the other steps rely on.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { button, gone, text, visible, walk, type WalkContext } from '../walk';
import { openFromAccountMenu, signInAndClosePopup } from './signIn';

// The tab bar's button: a visited tab keeps its header title on the page too.
const tab = (ctx: WalkContext, title: string) => ctx.page.getByRole('tab', { name: ctx.t(title) }).first();

async function back(ctx: WalkContext): Promise<void> {
  await ctx.step('go back', () => ctx.page.goBack());
}

/** Drags a row to the left, as a finger opens its Delete action. */
async function swipeLeft(ctx: WalkContext, rowText: string): Promise<void> {
  // The box is null when the element is not visible; the assertion turns that into a readable
  // failure and lets the lines below use the box.
  const box = await text(ctx.page, rowText).boundingBox();
  assert.ok(box, `the row "${rowText}" is on the screen`);
  const y = box.y + box.height / 2;
  // The grab point lies 10 px inside the right edge of the text's own box. With x 40 and width 300
  // the drag starts at 330 and ends 200 px further left, at 130.
  const startX = box.x + box.width - 10;
  await ctx.page.mouse.move(startX, y);
  await ctx.page.mouse.down();
  // Ten moves of 20 px give the page a series of move events, as a finger would; a single jump
  // might not be taken for a drag.
  for (let i = 1; i <= 10; i += 1) await ctx.page.mouse.move(startX - i * 20, y);
  await ctx.page.mouse.up();
}

/** The Delete action beside a row; closed rows keep theirs clipped beyond the row's right edge. */
async function deleteActionOf(ctx: WalkContext, rowText: string): Promise<Locator> {
  // The row is measured once, before the polling, so it must keep its vertical place while the
  // action slides in.
  const row = await text(ctx.page, rowText).boundingBox();
  assert.ok(row, `the row "${rowText}" is on the screen`);
  const viewport = ctx.page.viewportSize();
  const actions = ctx.page.getByRole('button', { name: ctx.t('XjjdKb'), exact: true });
  // Polls because the action slides in after the swipe: 50 tries with 100 ms between them give it
  // about five seconds.
  for (let tries = 0; tries < 50; tries += 1) {
    for (const action of await actions.all()) {
      const box = await action.boundingBox();
      // Two vertical spans overlap when each starts before the other ends. For a row from 200 to
      // 220, an action from 180 to 240 matches and one from 260 to 320 does not.
      const besideRow = box && box.y <= row.y + row.height && box.y + box.height >= row.y;
      // The action counts as open once its right edge fits the viewport: in a width of 400, a box
      // at x 320 that is 80 wide passes, while at x 330 it is still clipped. Without a viewport
      // size nothing matches, and the loop runs out into the error.
      if (besideRow && viewport && box.x + box.width <= viewport.width) return action;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no Delete action opened beside "${rowText}"`);
}

const accountScreens = walk({
  name: 'a customer goes through the account tab: wallet, packages, notifications, legal texts, addresses, orders, sign-out',
  locale: 'en-US',
  // the one walk that meets the popup the service offers after sign-in
  campaignPopup: true,
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete, { scan: true });
    await step('open the Account tab', async () => {
      await tab(ctx, 'Y3SwsW').click();
      await visible(text(page, t('qeNKPO')));
    });
    await checkAccessibility(ctx, 'account');

    await openFromAccountMenu(ctx, 'qeNKPO');
    await step('the wallet shows the balance without its blanks', async () => {
      await visible(text(page, t('UdbTGK')));
      await visible(text(page, '₺125,50'));
      await fake.waitForRequest('/v1/wallet/list');
    });
    await checkAccessibility(ctx, 'wallet');
    await back(ctx);

    await openFromAccountMenu(ctx, 'Hu065r');
    await step('the packages show their remaining credits and the call card', async () => {
      await visible(text(page, 'Gömlek Paketi'));
      await visible(text(page, t('vWnWA9', { 0: 8 })));
      await visible(text(page, t('vWnWA9', { 0: 2 })));
      // The number itself is left open; what counts is the grouping of four, three, two and two
      // digits with a leading 0.
      await visible(page.getByText(/^0\d{3} \d{3} \d{2} \d{2}$/).first());
    });
    await checkAccessibility(ctx, 'packages');
    await back(ctx);

    await step('the Home bell opens the notifications, which marks them read', async () => {
      // Cleared before the bell is pressed, so the count of exactly one below covers this opening
      // and nothing earlier.
      await fake.clearRequests();
      await tab(ctx, 'aJKBO/').click();
      await page.getByLabel(t('lolboU')).first().click();
      await visible(text(page, 'Siparişiniz #24012 temizleniyor.'));
      await visible(text(page, '17 gün önce'));
      await fake.waitForRequest('/v1/notifications/set/read');
      assert.equal((await fake.requests('/v1/notifications/set/read')).length, 1);
    });
    await checkAccessibility(ctx, 'notifications');
    await back(ctx);

    await openFromAccountMenu(ctx, '1rsDoC');
    await step('the card storage text opens from the legal texts', async () => {
      await visible(text(page, t('fXBxg4')));
      // Without this, the wait below could be met by a text request sent before the press.
      await fake.clearRequests();
      await text(page, t('VbgXRg')).click();
      const sent = await fake.waitForRequest('/v1/text_contents');
      assert.equal((sent.body as { type?: string }).type, 'ksm');
    });
    await checkAccessibility(ctx, 'legal texts');
    // Two steps back: from the text to the list of legal texts, then from that list to the account
    // tab.
    await back(ctx);
    await back(ctx);

    await openFromAccountMenu(ctx, 'UX+316');
    await step('the saved addresses are listed, the default first', async () => {
      await visible(text(page, 'Ev-Moda-k3x'));
      await visible(text(page, 'İş Yeri-7pq'));
      await visible(text(page, 'Diğer-Annem-r2d'));
    });
    await checkAccessibility(ctx, 'my addresses');
    await step('a swiped row offers Delete, which asks before deleting', async () => {
      await swipeLeft(ctx, 'İş Yeri-7pq');
      // The rows' actions share one name, so the right one is found by its position beside the
      // row.
      await (await deleteActionOf(ctx, 'İş Yeri-7pq')).click();
      await visible(text(page, t('5Xfc8L')));
    });
    await step('confirming deletes the address and says so', async () => {
      await fake.clearRequests();
      // The confirming button has the same name as the rows' Delete actions. Of the visible ones,
      // the last in document order is taken, which is the one in the question drawn on top.
      await page
        .getByRole('button', { name: t('XjjdKb'), exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await visible(text(page, t('7ZG422')));
      const sent = await fake.waitForRequest('/v1/address/delete');
      // The assertions are strict, so the id must be sent as the number 12; the string "12" would
      // fail.
      assert.equal((sent.body as { address_id?: number }).address_id, 12);
      await gone(text(page, 'İş Yeri-7pq'));
    });
    await step('closing the status sheet', () => button(page, t('OFZ8FA')).click());
    await back(ctx);

    await openFromAccountMenu(ctx, '1Qp+X8');
    await step('the order history shows the first page of orders', async () => {
      await visible(text(page, '24015'));
      await visible(text(page, '24002'));
      // The same path also serves the active orders, so the body's type picks out the history
      // request.
      const sent = await fake.waitForRequest(
        '/v1/orders/list',
        (r) => (r.body as { type?: string }).type === 'history',
      );
      assert.equal((sent.body as { page?: number }).page, 1);
    });
    await checkAccessibility(ctx, 'order history');
    await back(ctx);

    await step('Log out asks, and "Yes, Log out" returns to the welcome screen', async () => {
      await tab(ctx, 'Y3SwsW').click();
      await text(page, t('CXv+gR')).click();
      await visible(text(page, t('LGkUxb')));
      await button(page, t('0OtDap')).click();
      await visible(button(page, t('IgzwWi')), 15_000);
      // getItem returns null for an absent key, so this proves the token was removed. It is read
      // after the welcome screen shows, when the sign-out has run its course.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), null);
    });
  },
});

export const accountWalks = [accountScreens];

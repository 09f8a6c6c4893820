/*
 * Makes the service fail for one list after another and checks that the customer is told of the
 * failure instead of being shown an empty account. For the wallet, addresses and cards, the fault
 * is set first, the screen is opened, and failsThenRetries checks the panel and the recovery. The
 * campaigns tab recovers another way, by being left and shown again.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { announced, button, gone, text, visible, walk, type WalkContext } from '../walk';
import { openFromAccountMenu, signInAndClosePopup } from './signIn';

async function back(ctx: WalkContext): Promise<void> {
  await ctx.step('go back', () => ctx.page.goBack());
}

/** The failure panel stands where the empty text would, and "Try Again" reads the list anew. */
async function failsThenRetries(ctx: WalkContext, path: string, emptyId: string, shown: string): Promise<void> {
  // Expects the failing screen to be open already. `emptyId` is the message that must not appear,
  // and `shown` is a text from the list that proves it loaded.
  const { page, fake, step, t } = ctx;
  await step(`a failed ${path} shows the failure, not "${t(emptyId)}"`, async () => {
    await visible(text(page, t('hWKBiB')));
    await visible(button(page, t('xlqKfU')));
    await announced(ctx, t('hWKBiB'));
    // isVisible answers at once without waiting, so it is asked after the panel is up; earlier it
    // would be false simply because nothing was drawn yet.
    assert.equal(await text(page, t(emptyId)).isVisible(), false);
  });
  await step('"Try Again" loads the list once more and shows it', async () => {
    // Leaves the failed requests out of the count, so exactly one request must come from the
    // retry.
    await fake.clearRequests();
    await button(page, t('xlqKfU')).click();
    await visible(text(page, shown));
    await gone(text(page, t('hWKBiB')));
    assert.equal((await fake.requests(path)).length, 1);
  });
}

const failedLists = walk({
  name: 'failed lists: the wallet, addresses, cards and campaigns show a failure with Try Again, never an empty account',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete, { keepPopupAway: true });

    // Nothing lifts the fault later, so the opening load has to use it up for "Try Again" to
    // succeed.
    await fake.fault({ kind: 'http500', path: '/v1/wallet/list' });
    await openFromAccountMenu(ctx, 'qeNKPO');
    await failsThenRetries(ctx, '/v1/wallet/list', '95zgEH', '₺125,50');
    await back(ctx);

    await fake.fault({ kind: 'http500', path: '/v1/address/list_v2' });
    await openFromAccountMenu(ctx, 'UX+316');
    await failsThenRetries(ctx, '/v1/address/list_v2', 'sfF90c', 'Ev-Moda-k3x');
    await back(ctx);

    // The screen and its list each ask once when it opens.
    await fake.fault({ kind: 'http500', path: '/v1/payment_visa/list', count: 2 });
    // Both requests have to fail: if one were answered, it could fill the list and no failure
    // panel would stand.
    await openFromAccountMenu(ctx, 'ugfcsB');
    await failsThenRetries(ctx, '/v1/payment_visa/list', '0Gtfo8', '552879******0008');
    await back(ctx);

    await step('a failed campaign list shows the failure on the tab', async () => {
      await fake.fault({ kind: 'http500', path: '/v1/campaign/list' });
      await page
        .getByRole('tab', { name: t('EdwPKw') })
        .first()
        .click();
      await visible(text(page, t('hWKBiB')));
    });
    await step('the campaigns tab, shown again, loads the list again', async () => {
      // The account tab is just somewhere to go; coming back is what triggers the new load,
      // without "Try Again" being pressed.
      await page
        .getByRole('tab', { name: t('Y3SwsW') })
        .first()
        .click();
      await page
        .getByRole('tab', { name: t('EdwPKw') })
        .first()
        .click();
      await visible(text(page, 'Yeni Üyelere %20 İndirim'));
      await gone(text(page, t('hWKBiB')));
    });
  },
});

export const failedListWalks = [failedLists];

/*
 * Follows what can be done from the Home tab: cancelling an active order, opening a service,
 * sharing a referral code and joining a campaign. Each walk signs in for itself, and they differ
 * in the seeded user or in the route taken. A press is checked on the screen and, where it sends
 * something that matters, in the fake service's log, which is cleared just before. Within a walk
 * the steps build on each other, so the cancel step needs the order detail left open by the steps
 * before it.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { button, gone, text, visible, walk } from '../walk';
import { signIn, signInAndClosePopup } from './signIn';

const homeActiveOrderAndServicePage = walk({
  name: 'home: a customer follows the active order, cancels it and opens a service page',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete);

    await step('the home tab greets the customer, with the bell and the membership offer', async () => {
      await visible(text(page, t('GxhsAJ', { 0: 'Ayşe Yılmaz' })), 15_000);
      // Two of the seeded notifications are unread: the count is in the bell's name.
      await visible(button(page, t('Nb4uRd', { 0: 2 })));
      await visible(button(page, t('4h0N5Y')));
    });

    await step('the active order is loaded past the cache and shown with its steps', async () => {
      // The same path serves the order history as well, so the filter on the type is what makes
      // this the home card's own load.
      const list = await fake.waitForRequest('/v1/orders/list', (r) => (r.body as { type?: string }).type === 'active');
      assert.equal((list.body as { page?: number }).page, 1);
      // These texts are Turkish although the walk runs in English, so they are written out instead
      // of being looked up with `t`.
      await visible(text(page, 'Aktif Sipariş'));
      await visible(text(page, 'Sipariş Alındı'));
    });
    await checkAccessibility(ctx, 'home (active order)');

    await step('"Order Detail" opens the full card', async () => {
      await button(page, t('lSPOxY')).click();
      await visible(text(page, t('JVNpLl')));
      await visible(text(page, '24015'));
      await visible(text(page, 'Kuryemiz yakında yola çıkacak'));
    });
    await checkAccessibility(ctx, 'order detail');

    await step('cancelling asks first, then the service cancels the order', async () => {
      await fake.clearRequests();
      // Named after its order: a list can hold several.
      await button(page, t('cA8oRd', { 0: '24015' })).click();
      // The search is kept inside the dialog, because the page behind it has a cancel button of
      // its own.
      const dialog = page.getByRole('alertdialog');
      await visible(dialog.getByText(t('vRxH5U'), { exact: true }));
      await dialog.getByRole('button', { name: t('HqPGum'), exact: true }).click();
      await visible(text(page, t('LT0lz7')));
      const sent = await fake.waitForRequest('/v1/orders/cancel');
      // Number() lets the id arrive as a number or as a string: 24015 and "24015" both pass.
      assert.equal(Number((sent.body as { order_id?: unknown }).order_id), 24015);
    });

    await step('closing the success sheet closes the detail, and the card has gone', async () => {
      // One press has to clear three things: the sheet itself, the detail under it, and the active
      // order on Home, which shows that Home took up the cancellation.
      await button(page, t('OFZ8FA')).click();
      await gone(text(page, t('LT0lz7')));
      await gone(text(page, t('JVNpLl')));
      await gone(text(page, 'Aktif Sipariş'));
    });

    await step('a service card opens its page with the title in the header', async () => {
      await button(page, 'Bag Cleaning').click();
      await visible(page.getByText(/professional bag cleaning service/i).first());
      // count() reads at once, so the description is awaited first. `exact` keeps sentences that
      // merely contain the words out of the count, leaving the titles.
      assert.ok((await page.getByText('Bag Cleaning', { exact: true }).count()) >= 2, 'header and page title');
    });
    await checkAccessibility(ctx, 'service page');

    await step('"Create Order" leads to the address step', async () => {
      await button(page, t('LcTsey')).click();
      await visible(text(page, t('xZ+m57')));
    });
  },
});

const memberSharesReferral = walk({
  name: 'home: a member shares the referral code and reads how the reward works',
  locale: 'en-US',
  async run(ctx) {
    const { page, step, t } = ctx;
    // A plain script: functions handed to the page pick up the transpiler's helpers.
    await step('the browser can share', () =>
      page.addInitScript({
        content:
          "window.__shared = []; Object.defineProperty(navigator, 'share', { configurable: true, " +
          'value: function (data) { window.__shared.push(data); return Promise.resolve(); } });',
      }),
    );
    // Comes after the script is registered, because an init script takes effect on later page
    // loads, where it runs before the app's own code. The replaced `share` records its data and
    // resolves at once, so the app carries on as if the user had finished sharing.
    await signIn(ctx, SEEDED_USERS.member);

    await step('the member sees the badge and the referral banner, not the membership one', async () => {
      await visible(button(page, t('Lj+LfS')), 15_000);
      await visible(button(page, t('NpXcOE')));
      // A member must not be offered the membership again. This is read once the referral banner
      // is up, since isVisible does not wait.
      assert.equal(await button(page, t('4h0N5Y')).isVisible(), false);
    });
    await checkAccessibility(ctx, 'home (member)');

    await step('"Share Now" shares the Turkish message with the code, then explains the reward', async () => {
      await button(page, t('NpXcOE')).click();
      // The explanation follows the sharing, so waiting for it ensures that the recorded data is
      // there to be read.
      await visible(page.getByText(/^25 TL to earn, your friend must download the app/).first());
      // A string is evaluated rather than a function, for the same reason as the script above.
      // Should the array be absent, the fallback gives a failed count instead of a type error.
      const shared = ((await page.evaluate('window.__shared')) as { text?: string }[] | undefined) ?? [];
      assert.equal(shared.length, 1);
      // The link may be any run of characters without a space. The code is RDR6 and three digits,
      // so RDR6123 fits. The pattern has no end anchor, which leaves the rest of the message free.
      assert.match(
        shared[0].text ?? '',
        /^Seninle paylaştığım bu linke tıklayarak Velmo'yu indir\. \S+ \n\nRDR6\d{3} koduyla ilk siparişinde 25 TL indirim kazan\. /,
      );
    });
    await checkAccessibility(ctx, 'referral explanation');

    await step('"OK" closes the explanation', async () => {
      await button(page, t('0Gx1iJ')).click();
      await gone(page.getByText(/^25 TL to earn/).first());
    });
  },
});

const joinsCampaign = walk({
  name: 'home: a customer opens a campaign, joins it and goes on to a new order',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete);

    await step('the campaigns tab lists the campaigns', async () => {
      // Opened by the tab's label, as the Home tab is still the one in front after signing in.
      await text(page, t('EdwPKw')).click();
      await visible(text(page, 'Yeni Üyelere %20 İndirim'));
      await visible(text(page, 'İkinci Çift Ayakkabıya %50'));
    });
    await checkAccessibility(ctx, 'campaigns');

    await step('the campaign page shows its title and description', async () => {
      await button(page, 'Kivo Üyelerine Ücretsiz Teslimat').click();
      await visible(page.getByText(/teslim alma ve teslimat ücreti ödemez/).first());
      await visible(button(page, 'Kodu Ekle'));
    });
    await checkAccessibility(ctx, 'campaign detail');

    await step('joining adds the code and reports it', async () => {
      await fake.clearRequests();
      await button(page, 'Kodu Ekle').click();
      await visible(text(page, t('VpAvlw')));
      const sent = await fake.waitForRequest('/v1/promos/add');
      // Nothing was typed, so the code must come from the opened campaign; this proves that the
      // right one was sent.
      assert.equal((sent.body as { promo_code?: string }).promo_code, 'KIVO50');
    });

    await step('"Order Now" closes the sheet and opens the address step', async () => {
      // The address step is the same one that "Create Order" on a service page leads to, reached
      // here from the success sheet.
      await button(page, t('ibO+D9')).click();
      await visible(text(page, t('xZ+m57')));
    });
  },
});

export const homeWalks = [homeActiveOrderAndServicePage, memberSharesReferral, joinsCampaign];

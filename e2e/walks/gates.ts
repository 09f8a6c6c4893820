/*
 * Checks what can stand between a user and the app: the version gate, a sign-in ended by the
 * service, and a consent not yet given. The walks are independent of each other. The first three
 * prepare the fake service before the app is opened or the customer signs in, because the checks
 * in question run right then. The last gets its state from the seeded user instead. Where a
 * sign-in is involved, the token is followed too, either into the request or out of the browser's
 * storage.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { button, enabled, gone, isDisabled, text, visible, walk, type WalkContext } from '../walk';
import { signIn } from './signIn';

/** The first route of a signed-out app: the welcome screen. */
const welcomeRoute = ({ page, t }: WalkContext) => button(page, t('IgzwWi'));

const blocksOldApp = walk({
  name: 'the version gate blocks when the service demands a newer version',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, appUrl, step, t } = ctx;
    // Set before the app opens, since the check runs at start-up. The android entry is the one
    // that counts, as the app names that platform in its request headers.
    await step('the service demands version 99.0.0', () => fake.versions({ android: '99.0.0' }));
    await step('open the app', () => page.goto(appUrl));
    await step('the update alert shows over the logo', async () => {
      await visible(text(page, t('TpLo7J')), 15_000);
      await visible(text(page, t('N7I4tY')));
      await visible(button(page, t('IEC9HM')));
      await visible(page.getByTestId('version-gate'));
    });
    await checkAccessibility(ctx, 'version gate');
    await step('the app behind the gate is not drawn', async () => {
      // isVisible does not wait, so the answer means something only because the alert has already
      // been seen.
      assert.equal(await welcomeRoute(ctx).isVisible(), false);
    });
  },
});

const letsThroughOnFailure = walk({
  name: 'the version gate lets the app through when the check fails',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, appUrl, step, t } = ctx;
    // A failed check is not a demand for a newer version: the gate must open here, or an outage of
    // the service would lock users out.
    await step('the version check will fail with HTTP 500', () => fake.fault({ kind: 'http500', path: '/v1/version' }));
    await step('open the app', () => page.goto(appUrl));
    await step('the check reached the service and failed', async () => {
      const check = await fake.waitForRequest('/v1/version');
      // Without this the walk would also pass if the app had never asked for the version at all.
      assert.equal(check.status, 500);
    });
    await step('the first route shows, without the update alert', async () => {
      await visible(welcomeRoute(ctx), 15_000);
      // Asked after the welcome screen is up; before the app has drawn anything, the gate would be
      // absent as well.
      await gone(page.getByTestId('version-gate'));
      assert.equal(await text(page, t('TpLo7J')).isVisible(), false);
    });
  },
});

const expiryReturnsToWelcome = walk({
  name: 'an answer with "01" returns the app to Welcome',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    // the first signed-in request after the code check is the campaign popup check
    await step('the service will end the sign-in on the next popup check', () =>
      fake.fault({ kind: 'code01', path: '/v1/campaign/popup' }),
    );
    // Plain signIn is used because the popup check is answered with an error here, so there is no
    // popup to close.
    await signIn(ctx, SEEDED_USERS.complete);
    // Home has to show first, so that the welcome screen afterwards is a return and not a sign-in
    // that never got through.
    await step('the Home tab shows', () => visible(text(page, t('aJKBO/'))));
    await step('the "01" answer arrives', async () => {
      // The filter accepts every request; it is there so that the timeout of 8 s can be given as
      // the third argument.
      const popup = await fake.waitForRequest('/v1/campaign/popup', () => true, 8000);
      assert.equal(popup.errorCode, '01');
    });
    await step('the welcome screen shows again', () => visible(button(page, t('IgzwWi'))));
    await step('the stored token is gone', async () => {
      assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), null);
    });
  },
});

const consentSheet = walk({
  name: 'a signed-in user with a missing consent meets the consent sheet and gets past it',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    // The token is kept to compare it with what the consent request carries.
    const token = await signIn(ctx, SEEDED_USERS.missingConsent);

    await step('the consent sheet shows the missing privacy notice and both preferences', async () => {
      await visible(text(page, t('e6t0Jj')));
      await visible(text(page, t('weCo0i')));
      await visible(page.getByRole('checkbox', { name: t('M6w+R9') }));
      await visible(text(page, t('1sKbwr')));
      await visible(page.getByRole('checkbox', { name: t('9BF3xY') }));
      // Role names match as substrings by default, so `exact` keeps these labels from also
      // matching a longer one that contains them.
      await visible(page.getByRole('checkbox', { name: t('rFSWz8'), exact: true }));
      await visible(page.getByRole('checkbox', { name: t('TEERTx'), exact: true }));
    });
    await checkAccessibility(ctx, 'consent sheet');

    await step('Accept is disabled until the required box is ticked', async () => {
      // Read before the box is ticked. Together with the wait below, this shows that the tick is
      // what enables the button.
      assert.ok(await isDisabled(button(page, t('V9pTqg'))));
      const box = page.getByRole('checkbox', { name: t('M6w+R9') });
      // the box itself, not the bold span that opens the document
      await box.click({ position: { x: 8, y: 8 } });
      await enabled(button(page, t('V9pTqg')));
    });

    await step('press "Accept"', async () => {
      await fake.clearRequests();
      await button(page, t('V9pTqg')).click();
    });

    await step('only the ticked consent is sent, with the token', async () => {
      const update = await fake.waitForRequest('/v1/user/update_contents');
      // The whole body is compared, so the unticked preferences must be left out, not sent as
      // false. The consent goes as the string 'true', and the token travels both here and in the
      // header.
      assert.deepEqual(update.body, { kvkk: 'true', token });
      assert.equal(update.headers.authorization, `Bearer ${token}`);
    });

    await step('the sheet goes and the Home tab is usable', async () => {
      await gone(text(page, t('e6t0Jj')));
      await visible(text(page, t('aJKBO/')));
    });
  },
});

export const gateWalks = [blocksOldApp, letsThroughOnFailure, expiryReturnsToWelcome, consentSheet];

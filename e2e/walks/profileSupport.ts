/*
 * Exercises the account side of the app: profile edits, preferences, support, membership, missing
 * information and deletion. Each action is checked on the screen and in the requests that the fake
 * service recorded, often to prove that nothing was sent or that something was sent once. The
 * first walk is one long chain through a single page, so the sheets closed and the steps back
 * taken in one step decide where the next one starts. The other two walks sign in separately and
 * cover a customer without a name and the end of an account.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import {
  announced,
  closeSheet,
  gone,
  shown,
  shownButton,
  shownText,
  tab,
  typeInto,
  visible,
  walk,
  type WalkContext,
} from '../walk';
import { signIn, signInAndClosePopup } from './signIn';

/**
 * Gives the bodies recorded for a path since the last clearing, tokens included, so callers have
 * to set the token aside before comparing.
 */
const bodiesOf = async (ctx: WalkContext, path: string) => (await ctx.fake.requests(path)).map((r) => r.body);

/**
 * The steps share one browser history. Whoever adds a screen to a step must also add the step back
 * that leaves it, or the following steps start in the wrong place.
 */
const profileAndSupport = walk({
  name: 'a customer edits the profile and preferences, asks support, writes with a photo and joins the membership',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete, { keepPopupAway: true });

    await step('open "User Information" from the Account tab', async () => {
      // The tab helper takes the message key itself, while shownText takes the translated text.
      await tab(ctx, 'Y3SwsW').click();
      await shownText(ctx, t('5bol6N')).click();
      await visible(shownText(ctx, t('jWh4C4')));
      await fake.waitForRequest('/v1/user/profile/me');
    });
    await checkAccessibility(ctx, 'user information');

    await step('the name sheet saves the new name alone and closes', async () => {
      await fake.clearRequests();
      await shownText(ctx, t('jWh4C4')).click();
      const input = shown(page.getByLabel('Ad Soyad'));
      await visible(input);
      assert.equal(await input.inputValue(), 'Ayşe Yılmaz');
      await typeInto(input, 'Ayşe Kaya');
      await shownButton(ctx, t('Fz3X6U')).click();
      const update = await fake.waitForRequest('/v1/user/profile/update');
      // Sorting makes the order of the keys irrelevant. The exact list proves that no other
      // profile field travels with the new name.
      assert.deepEqual(Object.keys(update.body as object).sort(), ['name', 'token']);
      assert.equal((update.body as { name: string }).name, 'Ayşe Kaya');
      await gone(shown(page.getByLabel('Ad Soyad')));
    });
    await checkAccessibility(ctx, 'user information');

    await step('the phone sheet shows the number read-only, without "Save"', async () => {
      await shownText(ctx, t('7SPrsF')).click();
      const phone = shown(page.getByRole('textbox', { name: t('rbVZgJ'), exact: true }));
      await visible(phone);
      assert.equal(await phone.inputValue(), '+90 (532) 111 22 33');
      assert.equal(await phone.isEditable(), false);
      // The count is taken at once, without waiting, so it comes after the phone field has
      // appeared; before that, zero would prove nothing.
      assert.equal(
        await page
          .getByRole('button', { name: t('Fz3X6U'), exact: true })
          .filter({ visible: true })
          .count(),
        0,
      );
      // The sheet has to be gone before the next step clicks on the page beneath it.
      await closeSheet(ctx);
      await gone(phone);
    });

    await step('turning SMS on sends that preference alone', async () => {
      await fake.clearRequests();
      await shownText(ctx, t('F4qKOz')).click();
      const sms = shown(page.getByRole('switch', { name: t('TEERTx') }));
      await visible(sms);
      // The preference must start as off, otherwise the click below would turn it off and the
      // expected 'true' would be wrong.
      assert.equal(await sms.isChecked(), false);
      await sms.click();
      const change = await fake.waitForRequest('/v1/user/update_contents');
      // The value is the string 'true', not a boolean. The token is copied from the received body,
      // so it always matches, while any further preference in the body would fail the check.
      assert.deepEqual(change.body, { sms_preference: 'true', token: (change.body as { token: string }).token });
      assert.equal(await sms.isChecked(), true);
      await closeSheet(ctx);
      await gone(sms);
    });

    await step('the support icon on Home opens every question', async () => {
      // Cleared before going back to Home, so the single get_order request counted below belongs
      // to this visit to support.
      await fake.clearRequests();
      await page.goBack();
      await tab(ctx, 'aJKBO/').click();
      await shown(page.getByLabel(t('x4ihCa'))).click();
      await visible(shownText(ctx, t('F+/HC7')));
      await visible(shownText(ctx, 'Ödeme ve Kartlar'));
      assert.equal((await fake.requests('/v1/support/get_order')).length, 1);
    });
    await checkAccessibility(ctx, 'support');

    await step('a plain question shows its answer', async () => {
      await shownText(ctx, 'Siparişim ne zaman teslim alınır?').click();
      // Matches just the beginning of the answer, so a change further on in the text doesn't break
      // the walk.
      await visible(shown(page.getByText(/^Kuryemiz seçtiğiniz teslim alma/)));
      await page.goBack();
    });

    await step('a category lists its questions, and one of them shows its answer', async () => {
      await shownText(ctx, 'Ödeme ve Kartlar').click();
      await visible(shownText(ctx, 'Kartımdan ne zaman ödeme alınır?'));
      // The log can hold list requests for other categories, so the wait picks the one with
      // category_id 10. The optional chaining lets a request without a body pass through the
      // filter as no match.
      const asked = await fake.waitForRequest(
        '/v1/support/list',
        (r) => (r.body as { category_id?: unknown })?.category_id === 10,
      );
      assert.ok(asked);
      await shownText(ctx, 'Kartımdan ne zaman ödeme alınır?').click();
      await visible(shown(page.getByText(/^Teslim alma ve teslimat ücreti sipariş verildiğinde/)));
      // Two steps back, one out of the answer and one out of the category; the plain question
      // above needed just the first.
      await page.goBack();
      await page.goBack();
    });
    await checkAccessibility(ctx, 'support category');

    await step('"write to us" opens the contact form; nine characters are refused', async () => {
      await fake.clearRequests();
      await shownText(ctx, 'Sorunuz listede yok mu? Bize yazın').click();
      const message = shown(page.getByLabel(t('oUctTf')));
      await visible(message);
      await typeInto(message, '123456789');
      await shownButton(ctx, t('UhTXhU')).click();
      await visible(shownText(ctx, t('nBYYwQ')));
      await announced(ctx, t('nBYYwQ'));
      // Read after the message has appeared, when the form has already dealt with the click. The
      // log was emptied at the start of the step, so zero speaks for this attempt.
      assert.equal((await fake.requests('/v1/feedbacks/add')).length, 0);
    });
    await checkAccessibility(ctx, 'contact form');

    await step('a photo and a longer message are sent, and the form empties', async () => {
      // The wait is set up before the click, because the file chooser event fires during it and
      // would be missed afterwards. It is not awaited here, as that would block the click it
      // depends on.
      const chooser = page.waitForEvent('filechooser');
      await shownText(ctx, t('GMKnAY')).click();
      // The picture is handed over from memory, so the walk needs no image file on disk.
      await (
        await chooser
      ).setFiles({
        name: 'stain.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      await visible(shown(page.getByRole('button', { name: t('Ph3rXv'), exact: true })));
      // The control for adding a photo gives way to another button once a photo is attached, so
      // its absence confirms that the choice was taken over.
      await gone(shownText(ctx, t('GMKnAY')));
      const message = shown(page.getByLabel(t('oUctTf')));
      await typeInto(message, 'The coat came back with a stain.');
      await shownButton(ctx, t('UhTXhU')).click();
      const sent = await fake.waitForRequest('/v1/feedbacks/add');
      const body = sent.body as { feedback_text: string; support_image?: string };
      assert.equal(body.feedback_text, 'The coat came back with a stain.');
      assert.match(body.support_image ?? '', /^blob:/);
      await visible(shownText(ctx, 'Mesajınız gönderildi!'));
      await announced(ctx, 'Mesajınız gönderildi!');
      // The locator is resolved again here, so this reads the field as it stands after sending,
      // not the text typed before.
      assert.equal(await message.inputValue(), '');
    });

    await step('the membership banner opens the programme; "Join Now" asks for the agreement', async () => {
      // Escape clears what the sent message left open; the two steps back then leave the contact
      // form and the question list, so that the tabs can be reached.
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.goBack();
      await tab(ctx, 'aJKBO/').click();
      await shownButton(ctx, t('4h0N5Y')).click();
      await visible(shownText(ctx, 'Ücretsiz Teslimat'));
      await visible(shownText(ctx, 'Aylık 149,90 ₺'));
      const detail = await fake.waitForRequest('/v1/kivo/detail');
      // The number 4 identifies the programme throughout: in this request, in the purchase and in
      // the detail request that follows it.
      assert.equal((detail.body as { kivo_id: unknown }).kivo_id, 4);
      await visible(shown(page.getByText('552879******0008')));
      // The banner on Home and the button in the programme share one label. The first click on it
      // opened the programme, this one asks for the agreement, and the one after acceptance buys.
      await shownButton(ctx, t('4h0N5Y')).click();
      await visible(shownText(ctx, t('exjsHK')));
      assert.equal((await fake.requests('/v1/kivo/buy')).length, 0);
    });
    await checkAccessibility(ctx, 'membership');

    await step('with the agreement accepted the saved card buys the membership once', async () => {
      await shown(page.getByRole('checkbox')).click();
      // A double click stands for an impatient customer: the second click must not lead to a
      // second purchase, which the count below proves.
      await shownButton(ctx, t('4h0N5Y')).dblclick();
      await visible(shownText(ctx, t('VpAvlw')));
      const bought = await bodiesOf(ctx, '/v1/kivo/buy');
      assert.equal(bought.length, 1);
      // Setting the token to undefined on both sides takes its value out of the comparison, while
      // the card token, the programme number and the absence of other fields are still checked
      // strictly.
      assert.deepEqual(
        { ...(bought[0] as object), token: undefined },
        { payment_token: 'card_tok_1001', kivo_id: 4, token: undefined },
      );
    });

    await step('after the purchase the profile is asked once and the detail again by the same number', async () => {
      const [buy] = await fake.requests('/v1/kivo/buy');
      // The programme was already requested before the purchase, so the sequence number of the
      // purchase separates the old request from the new one.
      const detail = await fake.waitForRequest('/v1/kivo/detail', (entry) => entry.seq > buy.seq);
      assert.equal((detail.body as { kivo_id: unknown }).kivo_id, 4);
      // A count taken at once could miss a duplicate that arrives late, so half a second is
      // allowed for it before the profile requests are counted.
      await page.waitForTimeout(500);
      const profiles = (await fake.requests('/v1/user/profile/me')).filter((entry) => entry.seq > buy.seq);
      assert.equal(profiles.length, 1, 'one profile request after the purchase');
    });

    await step('"Order Now" in the sheet starts a new order', async () => {
      // The footer turned into "Order Now" too; the sheet's button lies above it, drawn last.
      await page
        .getByRole('button', { name: t('RqSRAt'), exact: true })
        .filter({ visible: true })
        .last()
        .click();
      await visible(shownText(ctx, t('xZ+m57')));
    });
  },
});

/**
 * Covers the detour after sign-in for an account without a name. Home is reached once the form has
 * been sent, so plain signIn is used and no step here waits for Home before that.
 */
const completesMissingInfo = walk({
  name: 'a customer without a name completes the missing information and lands on Home',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signIn(ctx, SEEDED_USERS.noName);

    await step('the missing-information screen asks for the name and the consents only', async () => {
      await visible(shown(page.getByLabel('Ad Soyad')));
      // Counted after the name field has appeared, since the count itself doesn't wait for the
      // screen.
      assert.equal(await page.getByLabel('E-posta adresiniz').filter({ visible: true }).count(), 0);
    });
    await checkAccessibility(ctx, 'missing information');

    await step('"Complete" without input shows the messages and sends nothing', async () => {
      await shownButton(ctx, t('wOqKGS')).click();
      await visible(shownText(ctx, t('1ocAoa')));
      await visible(shownText(ctx, t('hL2rTK')));
      await visible(shownText(ctx, t('/xrPep')));
      // The log is not cleared in this walk, so zero covers the sign-in as well as the empty
      // attempt.
      assert.equal((await fake.requests('/v1/user/profile/update')).length, 0);
    });

    await step('a name and both consents send the profile and the consents', async () => {
      await typeInto(shown(page.getByLabel('Ad Soyad')), 'Deniz Aydın');
      // Hidden checkboxes are filtered out first, so the indexes 0 and 1 refer to boxes on this
      // screen.
      const boxes = page.getByRole('checkbox').filter({ visible: true });
      await boxes.nth(0).click();
      await boxes.nth(1).click();
      await shownButton(ctx, t('wOqKGS')).click();
      const profile = await fake.waitForRequest('/v1/user/profile/update');
      const { token: _profileToken, ...sent } = profile.body as Record<string, unknown>;
      // With two boxes ticked the profile carries two true values and marketing_preference false,
      // all as booleans. The token was split off before, so the rest is compared in full.
      assert.deepEqual(sent, { name: 'Deniz Aydın', kvkk: true, toc: true, marketing_preference: false });
      const consents = await fake.waitForRequest('/v1/user/update_contents');
      const { token: _consentToken, ...given } = consents.body as Record<string, unknown>;
      // The consents go out in a request of their own and as strings, so 'true' here stands beside
      // true in the profile.
      assert.deepEqual(given, { kvkk: 'true', toc: 'true', ocon: 'true' });
    });

    await step('the Home tab greets the customer by the new name', async () => {
      await visible(shown(page.getByText(/Deniz Aydın/)));
      await gone(shown(page.getByLabel('Ad Soyad')));
    });
  },
});

/**
 * Goes through the confirmation twice, first cancelling and then accepting, so the first pass
 * shows that opening the dialog alone deletes nothing.
 */
const deletesAccount = walk({
  name: 'a customer deletes the account after confirming, and is back on the welcome screen',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete, { keepPopupAway: true });

    await step('open the account settings', async () => {
      await tab(ctx, 'Y3SwsW').click();
      await shownText(ctx, t('5bol6N')).click();
      await shownText(ctx, t('kdyZyG')).click();
      await visible(shownText(ctx, t('wlcJMv')));
      await visible(shown(page.getByText('+908502223344')));
    });
    await checkAccessibility(ctx, 'account settings');

    await step('"Cancel" in the confirmation keeps the account', async () => {
      await shownButton(ctx, t('A1ytoY')).click();
      const dialog = page.getByRole('alertdialog');
      await visible(dialog);
      await visible(dialog.getByText(t('wuh+Nt')));
      // The button is searched inside the dialog, so one with the same name on the page behind
      // can't be hit.
      await dialog.getByRole('button', { name: t('kBpu3o') }).click();
      await gone(dialog);
      // Checked once the dialog has closed, so the cancellation has been handled by the time the
      // log is read.
      assert.equal((await fake.requests('/v1/user/delete')).length, 0);
    });

    await step('"Accept" deletes the account and shows the welcome screen', async () => {
      await shownButton(ctx, t('A1ytoY')).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button', { name: t('V9pTqg') }).click();
      await fake.waitForRequest('/v1/user/delete');
      await visible(shownButton(ctx, t('IgzwWi')), 15_000);
      // getItem gives null for a key that doesn't exist. The check comes after the welcome screen
      // has appeared, because the token could still be in storage while the deletion is under way.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), null);
    });
  },
});

export const profileSupportWalks = [profileAndSupport, completesMissingInfo, deletesAccount];

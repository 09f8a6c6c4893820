/*
 * Two browser walks follow a signed-in seeded customer through adding a promotion code and saving
 * a card. Both compare what the page shows with what the fake service logged, so a right-looking
 * screen with a wrong request still fails. The steps depend on their order: each one leaves the
 * sheet, the field contents and the request log as the next one expects them. Sign-in and the way
 * to the Account menu come from the shared helpers.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { announced, button, enabled, gone, isDisabled, text, typeInto, visible, walk } from '../walk';
import { openFromAccountMenu, signInAndClosePopup } from './signIn';

/**
 * One field goes through three tries in a row: KI is too short, NOSUCHCODE is refused by the
 * service and KIVO50 is accepted.
 */
const addsPromotionCode = walk({
  name: 'a customer adds a promotion code on My Promotions',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete);
    await openFromAccountMenu(ctx, 'MBkNS3');

    await step('the seeded promotions are listed with their discounts', async () => {
      await visible(text(page, 'HOSGELDIN20'));
      await visible(text(page, 'AYAKKABI50'));
      await visible(text(page, t('0qtC4C', { value_with_text: '%20 İndirim' })));
      await visible(text(page, t('55PBfF', { expriration_date: '31.12.2027' })));
    });
    await checkAccessibility(ctx, 'my promotions');

    // A locator is resolved at each use, so it can be made before the sheet with the field is
    // open. The same message id also names the button that opens the sheet.
    const field = page.getByPlaceholder(t('OPge3+'));
    await step('the add-code sheet opens with "Define" disabled', async () => {
      await button(page, t('OPge3+')).click();
      await visible(text(page, t('uY7nYB')));
      assert.ok(await isDisabled(button(page, t('R3Y93n'))));
    });
    await checkAccessibility(ctx, 'add promotion code');

    await step('two characters are refused before anything is sent', async () => {
      // Emptying the log makes the zero count below speak for this press alone.
      await fake.clearRequests();
      await typeInto(field, 'KI');
      // Two characters do enable the button, so the refusal has to come from the press itself.
      await enabled(button(page, t('R3Y93n')));
      await button(page, t('R3Y93n')).click();
      await visible(text(page, t('2VBEdp')));
      assert.equal((await fake.requests('/v1/promos/add')).length, 0);
    });

    await step('an unknown code shows the service text under the field', async () => {
      await typeInto(field, 'NOSUCHCODE');
      await button(page, t('R3Y93n')).click();
      await visible(text(page, 'This promotion code is not valid.'));
      // The refused code stays in the field for correction. Equality also proves that nothing of
      // the earlier KI is left in front of it.
      assert.equal(await field.inputValue(), 'NOSUCHCODE');
    });

    await step('a catalogue code is taken and the success view shows the service text', async () => {
      await typeInto(field, 'KIVO50');
      await button(page, t('R3Y93n')).click();
      await visible(text(page, t('T/obvP')));
      await visible(text(page, 'The promotion code has been added to your account.'));
      // The log has not been cleared since the two-character try, so the request for NOSUCHCODE
      // may still be in it. The condition passes only entries with no error code or with '00'.
      const sent = await fake.waitForRequest(
        '/v1/promos/add',
        (r) => r.errorCode === undefined || r.errorCode === '00',
      );
      assert.equal((sent.body as { promo_code?: string }).promo_code, 'KIVO50');
    });

    await step('closing the sheet shows the new promotion in the list', async () => {
      await button(page, t('OFZ8FA')).click();
      await gone(text(page, t('T/obvP')));
      await visible(text(page, 'KIVO50'));
    });
  },
});

const addsCard = walk({
  name: 'a customer saves a new card from the add-card sheet',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete);
    await openFromAccountMenu(ctx, 'ugfcsB');

    await step('the add-card sheet opens', async () => {
      await visible(text(page, '552879******0008'));
      await enabled(button(page, t('QPJT/K')));
      await button(page, t('QPJT/K')).click();
      await visible(page.getByPlaceholder(t('0pgHB4')));
    });
    await checkAccessibility(ctx, 'add card');

    await step('"Save" on an empty form shows the field messages and sends nothing', async () => {
      await fake.clearRequests();
      await button(page, t('Fz3X6U')).click();
      // Each of the six messages must show; the first and the last of them are then also checked
      // as announcements.
      for (const id of ['rJ4NqL', '0hufMP', 'Zn0s+0', 'KtA8VC', 'nYKRWR', 'h2FnsO']) await visible(text(page, t(id)));
      // read out together, as one failed submit
      for (const id of ['rJ4NqL', 'h2FnsO']) await announced(ctx, t(id));
      assert.equal((await fake.requests('/v1/payment_visa/add')).length, 0);
    });

    await step('the card fields group and cut what is typed', async () => {
      await typeInto(page.getByPlaceholder(t('0pgHB4')), 'AYSE YILMAZ');
      // Without exact, a name also matches as part of a longer label, which could pick up another
      // text box.
      const number = page.getByRole('textbox', { name: t('AFCkD4'), exact: true });
      // This brand allows 19 digits: the twentieth is cut.
      await typeInto(number, '40128888888818812223');
      // Of the twenty digits typed, 19 stay: three groups of four, then 1881222 unbroken. Three
      // backspaces remove 222 and leave the 16 digits that are saved later.
      assert.equal(await number.inputValue(), '4012 8888 8888 1881222');
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
      assert.equal(await number.inputValue(), '4012 8888 8888 1881');
      const expiry = page.getByRole('textbox', { name: t('DxDW+9'), exact: true });
      await typeInto(expiry, '1230');
      assert.equal(await expiry.inputValue(), '12/30');
      const cvc = page.getByRole('textbox', { name: t('fIrXks'), exact: true });
      await typeInto(cvc, '1234');
      assert.equal(await cvc.inputValue(), '123');
    });

    await step('tick both consents and save', async () => {
      // The consents are found by position, so another checkbox placed before them would change
      // which ones get ticked.
      const boxes = page.getByRole('checkbox');
      await boxes.nth(0).click();
      await boxes.nth(1).click();
      await button(page, t('Fz3X6U')).click();
      await visible(text(page, t('T/obvP')));
      await visible(text(page, t('kQuP+B')));
      await announced(ctx, t('kQuP+B'));
    });

    await step('the service received the digits and the split expiry, and no consent fields', async () => {
      // No condition is needed: the empty-form step cleared the log and proved that no add request
      // followed, so a match comes from this save.
      const sent = await fake.waitForRequest('/v1/payment_visa/add');
      const body = sent.body as Record<string, unknown>;
      assert.equal(body.card_number, '4012888888881881');
      assert.equal(body.expire_month, '12');
      assert.equal(body.expire_year, '30');
      assert.equal(body.cvc, '123');
      assert.equal(body.name, 'AYSE YILMAZ');
      // The key itself must be absent; a consent sent as false would fail too.
      assert.equal('is_card_storage_consent' in body, false);
    });

    await step('closing the success panel shows the new card in the list', async () => {
      await button(page, t('OFZ8FA')).click();
      await gone(text(page, t('T/obvP')));
      // The list shows the first six and last four digits: 4012888888881881 becomes
      // 401288******1881.
      await visible(text(page, '401288******1881'));
    });
    await checkAccessibility(ctx, 'my cards');
  },
});

export const promotionsAndCardsWalks = [addsPromotionCode, addsCard];

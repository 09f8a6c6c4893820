/*
 * Fills a basket from the Prices tab and checks where "Create Order" leads from there. A guest
 * lands on the address step with the selection kept, while a signed-in customer with a valet
 * address goes straight to the dates. Both walks share openPricesTab, which expects that nothing
 * is selected yet. Products are picked through the stepper of their row, and the totals are
 * checked on screen and in the saved basket.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { button, enabled, gone, isDisabled, text, typeInto, visible, walk, type WalkContext } from '../walk';
import { continueAsGuest } from './guest';
import { signIn } from './signIn';

// The steppers of a price-list row, named after its product.
const more = ({ page, t }: WalkContext, product: string) =>
  page.getByRole('button', { name: t('Ad9pLz', { 0: product }), exact: true });
/**
 * Climbs two levels from the product name to its row and takes the text made of digits alone, so a
 * price with a currency sign or comma doesn't match. A change in the nesting of the row breaks the
 * path.
 */
const quantityOf = ({ page }: WalkContext, product: string) =>
  page.getByText(product, { exact: true }).first().locator('xpath=../..').getByText(/^\d+$/);
// The Home tab, kept under the Prices tab, names the same services: look inside the cards.
const SERVICE_IDS: Record<string, number> = {
  'Dry Cleaning': 1,
  Washing: 2,
  'Shoe Cleaning': 3,
  Ironing: 4,
  'Bag Cleaning': 9,
};
/**
 * A name that is not in SERVICE_IDS ends up as "service-card-undefined", so a new service needs
 * its id there first.
 */
const shown = (page: Page, name: string) =>
  page.getByTestId(`service-card-${SERVICE_IDS[name]}`).getByText(name, { exact: true });

/**
 * Must run before any product is picked, since it also checks that the order button is still
 * disabled.
 */
async function openPricesTab(ctx: WalkContext): Promise<void> {
  const { page, step, t } = ctx;
  await step('open the Prices tab', async () => {
    await text(page, t('p8hua1')).click();
    await visible(shown(page, 'Dry Cleaning'));
    assert.ok(await isDisabled(button(page, t('LcTsey'))), 'Create Order waits for a service');
  });
}

const guestBrowsesPrices = walk({
  name: 'a guest picks products on the Prices tab and starts an order',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await continueAsGuest(ctx);
    await openPricesTab(ctx);

    await step('every offered service is listed for a guest', async () => {
      // "Dry Cleaning" is left out because openPricesTab has already waited for it.
      for (const name of ['Washing', 'Shoe Cleaning', 'Ironing', 'Bag Cleaning']) await visible(shown(page, name));
    });
    await checkAccessibility(ctx, 'prices');

    await step('a card opens its price list with the category tags', async () => {
      await shown(page, 'Dry Cleaning').click();
      await visible(page.getByPlaceholder(t('ABgPVO')));
      for (const tag of ['Tümü', 'Üst Giyim', 'Alt Giyim', 'Dış Giyim'])
        await visible(page.getByRole('radio', { name: tag, exact: true }));
      await visible(text(page, 'Gömlek'));
      await visible(button(page, t('OFZ8FA')));
    });
    await checkAccessibility(ctx, 'price list');

    await step('a tag narrows the list to its category', async () => {
      await page.getByRole('radio', { name: 'Dış Giyim', exact: true }).click();
      await visible(text(page, 'Kaban'));
      // Seeing the coat would not prove the filter, as an unfiltered list could show it too; the
      // shirt has to disappear.
      await gone(text(page, 'Gömlek'));
      await page.getByRole('radio', { name: 'Tümü', exact: true }).click();
      await visible(text(page, 'Gömlek'));
    });

    await step('a search without a match says so', async () => {
      await typeInto(page.getByPlaceholder(t('ABgPVO')), 'xyz');
      await visible(text(page, t('4dcd0l', { searchQuery: 'xyz' })));
      // The search is emptied again, because the next step needs the shirt and the jacket in the
      // list.
      await typeInto(page.getByPlaceholder(t('ABgPVO')), '');
      await visible(text(page, 'Gömlek'));
    });

    await step('two shirts and a jacket give the sheet its subtotal', async () => {
      await fake.clearRequests();
      await more(ctx, 'Gömlek').click();
      await more(ctx, 'Gömlek').click();
      await more(ctx, 'Ceket').click();
      assert.equal(await quantityOf(ctx, 'Gömlek').textContent(), '2');
      // 2 × 95 + 210
      await visible(text(page, '₺400,00'));
      await visible(button(page, t('161URg')));
    });

    await step('"Add" writes them to the card and saves the basket', async () => {
      await button(page, t('161URg')).click();
      await gone(page.getByPlaceholder(t('ABgPVO')));
      // Counts pieces, not products: two shirts and one jacket make 3.
      await visible(text(page, '3 ürün seçildi.'));
      await visible(text(page, t('9yd5AN')));
      const saved = await fake.waitForRequest('/v1/prices/calculation_save');
      // The basket travels as one string of objects joined by commas, without brackets and with
      // ids and quantities as strings. Key order and spacing matter in this comparison, and a
      // guest's body carries no token.
      assert.deepEqual(saved.body, {
        prices: '{"price_id":"101","quantity":"2"},{"price_id":"103","quantity":"1"}',
      });
    });

    await step('"Create Order" opens the address step with the selection kept', async () => {
      await enabled(button(page, t('LcTsey')));
      await button(page, t('LcTsey')).click();
      await visible(text(page, t('xZ+m57')));
    });
  },
});

/**
 * Covers the shortcut for a customer whose default address is already known, so no address is
 * chosen here.
 */
const customerSkipsToDates = walk({
  name: 'a signed-in customer goes from the Prices tab straight to the dates',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signIn(ctx, SEEDED_USERS.member);
    await step('the Home tab shows', () => visible(text(page, t('aJKBO/'))));
    await openPricesTab(ctx);
    // Awaited before anything is picked, because the last step relies on the default address to
    // pass the address step.
    await step('the default address was asked for', () => fake.waitForRequest('/v1/address/get/default'));

    await step('pick a shirt to iron', async () => {
      await shown(page, 'Ironing').click();
      await visible(text(page, 'Gömlek Ütü'));
      await more(ctx, 'Gömlek Ütü').click();
      await button(page, t('161URg')).click();
      await visible(text(page, '1 ürün seçildi.'));
    });
    await checkAccessibility(ctx, 'prices (customer)');

    await step('"Create Order" passes the address and service steps for the valet address', async () => {
      await button(page, t('LcTsey')).click();
      // The same text marks the date step in the valet walk of the order schedule.
      await visible(text(page, t('rfmBZA')));
    });
  },
});

export const pricesWalks = [guestBrowsesPrices, customerSkipsToDates];

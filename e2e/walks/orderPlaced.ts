import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { announced, button, enabled, gone, text, typeInto, visible, walk, type WalkContext } from '../walk';
import { signIn } from './signIn';

// Bold spans are drawn without their markers.
const plain = (value: string) => value.replace(/\*\*/g, '');

/** Signs in, opens a new order, keeps or picks the address and chooses dry cleaning. */
async function toSchedule(ctx: WalkContext, addressDescription?: string): Promise<void> {
  const { page, fake, step, t } = ctx;
  await signIn(ctx, SEEDED_USERS.complete);
  await step('the New Order button opens the address step', async () => {
    await visible(text(page, t('aJKBO/')));
    await page.getByRole('tab', { name: t('xgFqJC'), exact: true }).click();
    await visible(text(page, t('xZ+m57')));
  });
  if (addressDescription) {
    await step(`pick the address "${addressDescription}"`, async () => {
      await fake.clearRequests();
      await text(page, addressDescription).click();
      await fake.waitForRequest('/v1/address/get/default');
    });
  }
  await step('Select and Continue, tick Dry Cleaning and continue', async () => {
    await enabled(button(page, t('vh/pid')));
    await button(page, t('vh/pid')).click();
    await visible(text(page, t('eg8dsJ')));
    await page.getByRole('checkbox', { name: 'Dry Cleaning', exact: true }).click();
    await enabled(button(page, t('5rWD2k')));
    await button(page, t('5rWD2k')).click();
  });
}

const consent = ({ page, t }: WalkContext) =>
  page.getByRole('checkbox', { name: plain(t('PzbTKA')), exact: true });

const valetOrder = walk({
  name: 'order placed: a valet order is checked, created once, gets an add-on and ends on the success screen',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await toSchedule(ctx);

    await step('the dates are offered; Continue opens the summary', async () => {
      await visible(text(page, t('rfmBZA')));
      await fake.waitForRequest('/v1/times/delivery');
      await enabled(button(page, t('5rWD2k')));
      await button(page, t('5rWD2k')).click();
      await visible(text(page, t('IvbtnM')));
    });

    await step('the summary shows the sections, the chosen dates and the proposed card', async () => {
      for (const id of ['iNkonj', 'AqPrtB', 'z1H6tb', 'euaIlf', 'R/bg3N', 'bB7gSw']) await visible(text(page, t(id)));
      await visible(page.getByText(/^Alım: .+ - .+/).first());
      await visible(page.getByText(/^Teslim: .+ - .+/).first());
      await visible(text(page, '552879******0008'));
    });
    await checkAccessibility(ctx, 'order summary');

    await step('"Create Order" without the consent asks for it and sends nothing', async () => {
      await fake.clearRequests();
      await button(page, t('LcTsey')).click();
      await visible(text(page, t('61uQ1S')));
      assert.deepEqual(await fake.requests('/v1/orders/create/cargo'), []);
    });

    await step('ticking the consent clears the message', async () => {
      await consent(ctx).click();
      await gone(text(page, t('61uQ1S')));
    });

    await step('a note is typed', async () => {
      await typeInto(page.getByPlaceholder(t('egPhRw')), 'Zili çalmayın, kapıya bırakın.');
    });

    const created = await step('a double click on "Create Order" creates one order', async () => {
      await button(page, t('LcTsey')).dblclick();
      const request = await fake.waitForRequest('/v1/orders/create/cargo');
      const body = request.body as Record<string, unknown>;
      assert.equal(body.address_id, 11);
      assert.equal(body.payment_token, 'card_tok_1001');
      assert.equal(body.is_dry_cleaning, true);
      assert.equal(body.order_notes, 'Zili çalmayın, kapıya bırakın.');
      assert.ok(Number(body.pickup_slot_id) > 0 && Number(body.delivery_slot_id) > 0);
      await visible(text(page, t('6ZA71L')));
      assert.equal((await fake.requests('/v1/orders/create/cargo')).length, 1);
      return (request.response as { data: { order_id: number } }).data.order_id;
    });
    await checkAccessibility(ctx, 'add-on offers');

    await step('an add-on goes into the basket and the basket is completed against the new order', async () => {
      await fake.waitForRequest('/v1/ecommerce/price/list');
      await page.getByRole('button', { name: /^Add one: / }).first().click();
      await fake.waitForRequest('/v1/ecommerce/basket/add');
      await visible(button(page, t('7RL4pE')));
      await button(page, t('7RL4pE')).click();
      await visible(text(page, t('1j36y5')));
      await visible(text(page, t('B9ToLO', { 0: 1 })));
      await page.getByRole('button', { name: t('7RL4pE'), exact: true }).last().click();
      const completed = await fake.waitForRequest('/v1/ecommerce/basket/complete');
      assert.equal((completed.body as { order_id?: unknown }).order_id, created);
      assert.equal((completed.body as { payment_token?: unknown }).payment_token, 'card_tok_1001');
      // read out as the success screen comes up
      await announced(ctx, `${t('YHF+5W')} ${plain(t('/EZG8S', { 0: created }))}`);
    });
    await checkAccessibility(ctx, 'add-on basket');

    await step('the success screen names the order and asks for notifications', async () => {
      await visible(text(page, t('YHF+5W')));
      await visible(text(page, plain(t('/EZG8S', { 0: created }))));
      await visible(text(page, t('ZV5ST1')));
      await text(page, t('JkSQbz')).click();
      await gone(text(page, t('ZV5ST1')));
    });
    await step('focus is on the heading once the notification question has gone', async () => {
      await page.waitForFunction((heading) => document.activeElement?.textContent === heading, t('YHF+5W'), { timeout: 5000 });
    });
    await checkAccessibility(ctx, 'order placed');

    await step('"Add to Calendar" in the browser, which has no calendar, says so', async () => {
      await button(page, t('LaDaZP')).click();
      await visible(text(page, t('WZLVBr')));
    });
  },
});

const cargoOrder = walk({
  name: 'order placed: a cargo order skips the dates and points to the carrier branches',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await toSchedule(ctx, 'Diğer-Annem-r2d');

    await step('the cargo step leads to a summary without dates', async () => {
      await visible(text(page, t('9b7xqB')));
      await button(page, t('5rWD2k')).click();
      await visible(text(page, t('IvbtnM')));
      await visible(text(page, t('euaIlf')));
      await gone(text(page, t('z1H6tb')), 1000);
    });

    const orderId = await step('with the consent ticked the order is created without dates', async () => {
      await consent(ctx).click();
      await button(page, t('LcTsey')).click();
      const request = await fake.waitForRequest('/v1/orders/create/cargo');
      assert.equal((request.body as Record<string, unknown>).address_id, 13);
      assert.equal((request.body as Record<string, unknown>).pickup_slot_id, 0);
      return (request.response as { data: { order_id: number } }).data.order_id;
    });

    await step('skipping the add-ons shows the hand-over texts', async () => {
      await button(page, t('LtocV2')).click();
      await visible(text(page, t('YHF+5W')));
      await visible(text(page, 'Hızlı Kargo'));
      await text(page, t('JkSQbz')).click();
    });
    await checkAccessibility(ctx, 'order placed (cargo)');

    await step('"Near …" opens the web map search for the carrier', async () => {
      await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'map search' }));
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        button(page, t('3mgO4A', { 0: 'Hızlı Kargo' })).click(),
      ]);
      await popup.waitForLoadState();
      assert.equal(popup.url(), 'https://www.google.com/maps/search/?api=1&query=MNG%20Kargo');
      await popup.close();
    });

    await step('"View My Order" opens the order history with the new order', async () => {
      await button(page, t('86MOUc')).click();
      await visible(text(page, String(orderId)));
      await gone(text(page, t('YHF+5W')));
    });
  },
});

export const orderPlacedWalks = [valetOrder, cargoOrder];

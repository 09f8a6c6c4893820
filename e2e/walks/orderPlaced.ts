/*
 * Takes orders from the address step to the success screen and compares each screen with the
 * requests the fake service recorded. A shared helper signs in and stops after the services step;
 * from there one walk orders with dates and an add-on, one sends the order by cargo without dates,
 * and one presses the browser's Back and Forward after ordering. The order number is read from the
 * service's answer and looked for again on later screens. Placing an order takes the consent tick
 * first, so the steps build on one another.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import {
  announced,
  button,
  enabled,
  gone,
  shown,
  shownText,
  tab,
  text,
  typeInto,
  visible,
  walk,
  type WalkContext,
} from '../walk';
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
  // Without a description the address already selected is kept.
  if (addressDescription) {
    await step(`pick the address "${addressDescription}"`, async () => {
      // The same request may have been recorded earlier, so the list is emptied before the click.
      // Waiting for a fresh one keeps the walk from continuing with the previous address.
      await fake.clearRequests();
      await text(page, addressDescription).click();
      await fake.waitForRequest('/v1/address/get/default');
    });
  }
  await step('Select and Continue, tick Dry Cleaning and continue', async () => {
    await enabled(button(page, t('vh/pid')));
    await button(page, t('vh/pid')).click();
    await visible(text(page, t('eg8dsJ')));
    // Continue is awaited as enabled after this tick, since the step needs a service to go on
    // with.
    await page.getByRole('checkbox', { name: 'Dry Cleaning', exact: true }).click();
    await enabled(button(page, t('5rWD2k')));
    await button(page, t('5rWD2k')).click();
  });
}

/**
 * The translation carries ** markers that are missing from the checkbox's accessible name, so an
 * exact match needs them removed.
 */
const consent = ({ page, t }: WalkContext) => page.getByRole('checkbox', { name: plain(t('PzbTKA')), exact: true });

const valetOrder = walk({
  name: 'order placed: a valet order is checked, created once, gets an add-on and ends on the success screen',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await toSchedule(ctx);

    await step('the dates are offered; Continue opens the summary', async () => {
      await visible(text(page, t('rfmBZA')));
      // No date is picked in this walk: Continue accepts the proposed slots, and the order's body
      // is later checked for slot ids above zero.
      await fake.waitForRequest('/v1/times/delivery');
      await enabled(button(page, t('5rWD2k')));
      await button(page, t('5rWD2k')).click();
      await visible(text(page, t('IvbtnM')));
    });

    await step('the summary shows the sections, the chosen dates and the proposed card', async () => {
      for (const id of ['iNkonj', 'AqPrtB', 'z1H6tb', 'euaIlf', 'R/bg3N', 'bB7gSw']) await visible(text(page, t(id)));
      // Checks the form of the line, with something on both sides of the dash, not which dates
      // were proposed.
      await visible(page.getByText(/^Alım: .+ - .+/).first());
      await visible(page.getByText(/^Teslim: .+ - .+/).first());
      await visible(text(page, '552879******0008'));
    });
    await checkAccessibility(ctx, 'order summary');

    await step('"Create Order" without the consent asks for it and sends nothing', async () => {
      await fake.clearRequests();
      await button(page, t('LcTsey')).click();
      await visible(text(page, t('61uQ1S')));
      // The message has appeared by now, so the press has been handled and an empty list means
      // that nothing was sent.
      assert.deepEqual(await fake.requests('/v1/orders/create/cargo'), []);
    });

    await step('ticking the consent clears the message', async () => {
      await consent(ctx).click();
      await gone(text(page, t('61uQ1S')));
    });

    await step('a note is typed', async () => {
      await typeInto(page.getByPlaceholder(t('egPhRw')), 'Zili çalmayın, kapıya bırakın.');
    });

    // The step hands back the order number, which the basket and the success screen must both
    // refer to.
    const created = await step('a double click on "Create Order" creates one order', async () => {
      // Two clicks in quick succession: the second must not send another order while the first is
      // under way.
      await button(page, t('LcTsey')).dblclick();
      const request = await fake.waitForRequest('/v1/orders/create/cargo');
      const body = request.body as Record<string, unknown>;
      assert.equal(body.address_id, 11);
      // The walk never chooses a card, so this token shows that the proposed one was used.
      assert.equal(body.payment_token, 'card_tok_1001');
      assert.equal(body.is_dry_cleaning, true);
      assert.equal(body.order_notes, 'Zili çalmayın, kapıya bırakın.');
      assert.ok(Number(body.pickup_slot_id) > 0 && Number(body.delivery_slot_id) > 0);
      await visible(text(page, t('6ZA71L')));
      // Counted once the add-on offers are up, which leaves a second request time to be recorded.
      assert.equal((await fake.requests('/v1/orders/create/cargo')).length, 1);
      return (request.response as { data: { order_id: number } }).data.order_id;
    });
    await checkAccessibility(ctx, 'add-on offers');

    await step('an add-on goes into the basket and the basket is completed against the new order', async () => {
      await fake.waitForRequest('/v1/ecommerce/price/list');
      await page
        .getByRole('button', { name: /^Add one: / })
        .first()
        .click();
      await fake.waitForRequest('/v1/ecommerce/basket/add');
      await visible(button(page, t('7RL4pE')));
      await button(page, t('7RL4pE')).click();
      await visible(text(page, t('1j36y5')));
      await visible(text(page, t('B9ToLO', { 0: 1 })));
      // The button that opened the basket has the same label, so the last match is taken as the
      // basket's own.
      await page
        .getByRole('button', { name: t('7RL4pE'), exact: true })
        .last()
        .click();
      const completed = await fake.waitForRequest('/v1/ecommerce/basket/complete');
      // Ties the add-ons to the order just created; the line below expects them to be paid with
      // the same card.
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
      // When the question closes, the control that had focus goes with it, so focus has to be
      // moved to the heading. The text is passed as an argument because the function runs in the
      // page and can't reach the walk's variables.
      await page.waitForFunction((heading) => document.activeElement?.textContent === heading, t('YHF+5W'), {
        timeout: 5000,
      });
    });
    await checkAccessibility(ctx, 'order placed');

    await step('"Add to Calendar" in the browser, which has no calendar, says so', async () => {
      await button(page, t('LaDaZP')).click();
      await visible(text(page, t('WZLVBr')));
    });

    await step(
      "after the completed basket, the browser's Back leaves the success screen for the Home tab",
      async () => {
        // The address proves that Back has moved; the two checks after it prove that the screen
        // followed.
        assert.match(await browserBack(ctx), /\/main/);
        await gone(shownText(ctx, t('YHF+5W')));
        await noOrderStepShown(ctx, 'Back from the success screen');
      },
    );
  },
});

const cargoOrder = walk({
  name: 'order placed: a cargo order skips the dates and points to the carrier branches',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    // This address is the one served by cargo. It is expected in the order as address_id 13.
    await toSchedule(ctx, 'Diğer-Annem-r2d');

    await step('the cargo step leads to a summary without dates', async () => {
      await visible(text(page, t('9b7xqB')));
      await button(page, t('5rWD2k')).click();
      await visible(text(page, t('IvbtnM')));
      await visible(text(page, t('euaIlf')));
      // The sections awaited above show that the summary is drawn, so a missing date section is
      // truly left out and not just late.
      await gone(text(page, t('z1H6tb')), 1000);
    });

    const orderId = await step('with the consent ticked the order is created without dates', async () => {
      await consent(ctx).click();
      await button(page, t('LcTsey')).click();
      const request = await fake.waitForRequest('/v1/orders/create/cargo');
      assert.equal((request.body as Record<string, unknown>).address_id, 13);
      // Without a chosen slot the field is still sent, as 0, whereas the valet order needs an id
      // above zero.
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
      // Answers the map search locally, so the walk needs no network. The route is set on the
      // context because the search opens in a new page, which a route on the current page would
      // not cover.
      await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'map search' }));
      // The wait for the new page begins before the click; started afterwards, it could miss the
      // event.
      const [popup] = await Promise.all([
        page.context().waitForEvent('page'),
        button(page, t('3mgO4A', { 0: 'Hızlı Kargo' })).click(),
      ]);
      await popup.waitForLoadState();
      // The search text in the address differs from the carrier name on the button, and its space
      // is encoded as %20.
      assert.equal(popup.url(), 'https://www.google.com/maps/search/?api=1&query=MNG%20Kargo');
      await popup.close();
    });

    await step('"View My Order" opens the order history with the new order', async () => {
      await button(page, t('86MOUc')).click();
      // The number returned at creation must appear in the history, which links the list to this
      // very order.
      await visible(text(page, String(orderId)));
      await gone(text(page, t('YHF+5W')));
    });
  },
});

// Titles of the order's own steps and summary, none of which may come back once the order exists.
const ORDER_STEP_TITLES = ['xZ+m57', 'eg8dsJ', 'rfmBZA', '8LRLCj', 'IvbtnM'];

/**
 * Asserts that none of the order's titles is on the screen. Callers pass a short description of
 * the place, which becomes part of the failure message.
 */
async function noOrderStepShown(ctx: WalkContext, where: string): Promise<void> {
  // Let a history step land before looking.
  await ctx.page.waitForTimeout(400);
  for (const id of ORDER_STEP_TITLES) {
    // The count is read once and not retried, so the pause above is what gives a late navigation
    // the chance to show itself.
    assert.equal(await shown(text(ctx.page, ctx.t(id))).count(), 0, `${where}: "${ctx.t(id)}" is back on screen`);
  }
}

/** Presses the browser's Back; same-document steps give no response, so the address tells whether it moved. */
async function browserBack(ctx: WalkContext): Promise<string> {
  // The old address is kept for comparison. Neither a failed Back nor an address that stays the
  // same throws: each wait gives up after 3 seconds, and the caller judges the address returned.
  const before = ctx.page.url();
  await ctx.page.goBack({ timeout: 3000 }).catch(() => null);
  await ctx.page.waitForFunction((url) => window.location.href !== url, before, { timeout: 3000 }).catch(() => null);
  return ctx.page.url();
}

const backAfterOrder = walk({
  name: "order placed: the browser's Back never returns to the placed order's steps",
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await toSchedule(ctx);

    await step('the order is created from the summary', async () => {
      await visible(text(page, t('rfmBZA')));
      await enabled(button(page, t('5rWD2k')));
      await button(page, t('5rWD2k')).click();
      await visible(text(page, t('IvbtnM')));
      await consent(ctx).click();
      await button(page, t('LcTsey')).click();
      await fake.waitForRequest('/v1/orders/create/cargo');
      await visible(text(page, t('6ZA71L')));
    });

    await step('Back on the add-on offers leads to the success screen, as on a device', async () => {
      // The offers come between the summary and the success screen, yet Back must lead forward to
      // the success screen and not to the summary, from which the order could be sent again.
      assert.match(await browserBack(ctx), /\/order-success$/);
      await visible(shownText(ctx, t('YHF+5W')));
      await noOrderStepShown(ctx, 'the success screen');
      // Answers the notification question, so that the next step can use the buttons of the
      // success screen.
      await text(page, t('JkSQbz')).click();
    });

    await step('"View My Order", then Back, shows the Account tab and no step of the order', async () => {
      await button(page, t('86MOUc')).click();
      await visible(shownText(ctx, t('SzDpFh')));
      // Back from the history must skip the success screen as well and land on the main tabs.
      assert.match(await browserBack(ctx), /\/main/);
      await visible(tab(ctx, 'Y3SwsW'));
      await noOrderStepShown(ctx, 'Back from My Orders');
    });

    await step('Forward and Back again never reach the steps or the summary, and no second order is sent', async () => {
      for (let i = 0; i < 3; i += 1) {
        // With no entry left to go forward to, the call moves nothing, and a timeout is swallowed.
        // The check after it therefore runs on all three rounds, whether or not the page moved.
        await page.goForward({ timeout: 3000 }).catch(() => null);
        await noOrderStepShown(ctx, `Forward ${i + 1}`);
      }
      // Back down to the sign-in's entries, not out of the app.
      for (let i = 0; i < 2; i += 1) {
        await browserBack(ctx);
        await noOrderStepShown(ctx, `Back ${i + 1}`);
      }
      // This walk clears no requests after placing the order, so a second one sent anywhere on the
      // way back and forth would raise the count to 2.
      assert.equal((await fake.requests('/v1/orders/create/cargo')).length, 1);
    });
  },
});

export const orderPlacedWalks = [valetOrder, cargoOrder, backAfterOrder];

/*
 * Drives an order in a real page from the address step to the summary and checks it from two
 * sides: what the screen shows, and which requests the fake service recorded. Signed-in walks
 * enter through startOrder, while the guest walk enters an address on the map first. All three
 * then share chooseDryCleaning, after which the address decides whether the cargo step or the date
 * step follows. The steps of a walk build on the screen the step before left open, so they can't
 * be reordered. Where a request is awaited or counted, the place of the last clearRequests call
 * decides which requests can match.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { button, enabled, field, shownText, text, typeInto, visible, walk, type WalkContext } from '../walk';
import { continueAsGuest } from './guest';
import { codeField, signIn, typeCode, typePhone } from './signIn';

// A point the geocoding stand-in knows: Moda Caddesi 45A, Caferağa, Kadıköy.
const KADIKOY = { latitude: 40.9839, longitude: 29.026 };
/**
 * The neighbourhood id belonging to the point above. The pickup times, the delivery times and the
 * saved address must all carry it, which ties the guest's map point to what is sent later.
 */
const CAFERAGA = 1021;

// Bold spans are drawn without their markers.
const plain = (value: string) => value.replace(/\*\*/g, '');

/**
 * Gives the attribute as a string, so callers compare with 'true' and 'false', not booleans. The
 * value is read once without waiting for it to change, so a caller must first wait for whatever
 * triggers the change.
 */
const ticked = ({ page }: WalkContext, description: string) =>
  page.getByRole('radio').filter({ hasText: description }).first().getAttribute('aria-checked');

/**
 * Signs in and leaves the page on the address step. Waiting for the Home tab in between keeps the
 * tab click from racing the end of the sign-in.
 */
async function startOrder(ctx: WalkContext, mobile: string): Promise<void> {
  const { page, step, t } = ctx;
  await signIn(ctx, mobile);
  await step('the Home tab shows', () => visible(text(page, t('aJKBO/'))));
  await step('the New Order button opens the address step', async () => {
    await page.getByRole('tab', { name: t('xgFqJC'), exact: true }).click();
    await visible(text(page, t('xZ+m57')));
  });
}

/**
 * Expects the services step to be open or about to open, and leaves it by its continue button. It
 * doesn't check what follows, because that depends on the address: cargo explanation in one walk,
 * dates in the other two.
 */
async function chooseDryCleaning({ page, step, t }: WalkContext): Promise<void> {
  await step('tick Dry Cleaning and continue', async () => {
    await visible(text(page, t('eg8dsJ')));
    await page.getByRole('checkbox', { name: 'Dry Cleaning', exact: true }).click();
    await enabled(button(page, t('5rWD2k')));
    await button(page, t('5rWD2k')).click();
  });
}

/**
 * Covers the cargo branch and, on the way, a change of the default address. The tap on another
 * address comes before the continue button, so the cargo step is reached with the newly ticked
 * address.
 */
const cargoAddress = walk({
  name: 'order schedule: a saved cargo address leads to the cargo step',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await startOrder(ctx, SEEDED_USERS.complete);

    await step('the saved addresses are listed newest first, the default one ticked', async () => {
      for (const description of ['Diğer-Annem-r2d', 'İş Yeri-7pq', 'Ev-Moda-k3x'])
        await visible(text(page, description));
      await visible(text(page, 'Çankaya Atatürk Bulvarı No:64 Kat:2 Daire:4,  Ankara/Türkiye'));
      // Checking one ticked and one unticked entry gives the starting state that the next step
      // turns around.
      assert.equal(await ticked(ctx, 'Ev-Moda-k3x'), 'true');
      assert.equal(await ticked(ctx, 'Diğer-Annem-r2d'), 'false');
    });
    await checkAccessibility(ctx, 'order address');

    await step('a tap makes the Ankara address the default', async () => {
      // Emptied before the tap, so that a request from loading the list can't satisfy the waits
      // below.
      await fake.clearRequests();
      await text(page, 'Diğer-Annem-r2d').click();
      const sent = await fake.waitForRequest('/v1/address/set/default');
      // 13 is the id the service must receive for the tapped entry; the tick alone would not prove
      // that the right address was sent.
      assert.equal((sent.body as { address_id?: unknown }).address_id, 13);
      assert.equal(await ticked(ctx, 'Diğer-Annem-r2d'), 'true');
      assert.equal(await ticked(ctx, 'Ev-Moda-k3x'), 'false');
      // The log was emptied before the tap, so this read of the default address belongs to the
      // change and not to the opening of the step.
      await fake.waitForRequest('/v1/address/get/default');
    });

    await step('Select and Continue opens the services', async () => {
      await enabled(button(page, t('vh/pid')));
      await button(page, t('vh/pid')).click();
      await visible(page.getByRole('checkbox', { name: 'Dry Cleaning', exact: true }));
    });
    await checkAccessibility(ctx, 'order services');
    await chooseDryCleaning(ctx);

    await step('the cargo step explains the hand-over and shows the two-way fee', async () => {
      await visible(text(page, t('9b7xqB')));
      // The fee goes into the message first and the bold markers are removed afterwards, so a part
      // like "**₺49,90**" is looked up as "₺49,90", the way the screen draws it.
      await visible(text(page, plain(t('Bgo7+7', { 0: '₺49,90' }))));
      await visible(text(page, plain(t('/2+dhz'))));
    });
    await checkAccessibility(ctx, 'order cargo');

    await step('Continue leads a signed-in customer to the summary', async () => {
      await button(page, t('5rWD2k')).click();
      await visible(text(page, t('iNkonj')));
    });
  },
});

/**
 * Covers the valet branch, where dates take the place of the cargo step. The first date step hands
 * its request body to the second, which needs it to prove that the pickup date changed.
 */
const valetDates = walk({
  name: 'order schedule: a valet address offers pickup and delivery dates',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await startOrder(ctx, SEEDED_USERS.member);

    await step('the one saved address is the default: Select and Continue', async () => {
      await visible(text(page, 'Ev-c8m'));
      await enabled(button(page, t('vh/pid')));
      // Cleared before leaving the address step, so the time requests awaited after the service
      // choice come from this order.
      await fake.clearRequests();
      await button(page, t('vh/pid')).click();
    });
    await chooseDryCleaning(ctx);

    // The step returns the body of the delivery request, kept as the baseline for the next date
    // step.
    const pickup = await step('the first pickup date is chosen and its delivery dates loaded', async () => {
      await visible(text(page, t('s31JUA')));
      const asked = await fake.waitForRequest('/v1/times/pickup');
      // The token can't be known beforehand, so it is copied from the received body. The other
      // fields must match exactly, and an extra one would fail the check.
      assert.deepEqual(asked.body, expect({ service_ids: '1', neighbourhood_id: 1031 }, asked.body));
      const delivery = await fake.waitForRequest('/v1/times/delivery');
      const body = delivery.body as Record<string, unknown>;
      assert.equal(body.service_ids, '1');
      assert.equal(body.neighbourhood_id, 1031);
      // Going through String accepts a number as well as a string of digits.
      assert.match(String(body.pickup_date), /^\d+$/);
      await visible(text(page, t('rfmBZA')));
      await enabled(button(page, t('5rWD2k')));
      return body;
    });
    await checkAccessibility(ctx, 'order dates');

    await step('another pickup date asks for its own delivery dates', async () => {
      await fake.clearRequests();
      // Hides the imported field helper inside this step. The locator is resolved anew at each
      // use, so the text shown before the change has to be stored now.
      const field = page.getByText(/ - /).first();
      const before = await field.textContent();
      await field.click();
      // The sheet lists the dates under the two fields; take the third date.
      await visible(page.getByText(/ - /).nth(4));
      // Counting starts at 0: the fields are 0 and 1, the dates begin at 2, so 4 is the third
      // date. Its text is read before the click, since the same index may point elsewhere once the
      // sheet has changed.
      const chosen = await page.getByText(/ - /).nth(4).textContent();
      await page.getByText(/ - /).nth(4).click();
      assert.notEqual(chosen, before);
      await visible(text(page, chosen ?? ''));
      const delivery = await fake.waitForRequest('/v1/times/delivery');
      // A repeated request with the old pickup date would pass the wait above; this comparison
      // rules it out.
      assert.notEqual((delivery.body as { pickup_date?: unknown }).pickup_date, pickup.pickup_date);
      await enabled(button(page, t('5rWD2k')));
    });

    await step('Continue leads a signed-in customer to the summary', async () => {
      await button(page, t('5rWD2k')).click();
      await visible(text(page, t('iNkonj')));
      await visible(text(page, t('z1H6tb')));
    });
  },
});

/**
 * Follows one address from the map through the order to the account. It must stay out of the
 * service's address list until the guest has signed in, then be saved exactly once.
 */
const guestAddressSaved = walk({
  name: "order schedule: a guest's entered address is saved to the account after sign-in",
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t, smsCode } = ctx;
    // Permission and position are set before the app is entered, so both are in place when the map
    // opens.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(KADIKOY);
    await continueAsGuest(ctx);

    await step('a new order opens the map, whose lookup fills the form', async () => {
      await text(page, t('xgFqJC')).click();
      await visible(page.getByTestId('map-view'));
      await button(page, t('5rWD2k')).click();
      await visible(text(page, 'CAFERAĞA MAH.'));
    });
    await step('the address is held in the order only', async () => {
      // The last clearing in this walk. The counts of add_v2 at the summary and after "Change"
      // therefore cover everything from here on.
      await fake.clearRequests();
      // These three inputs come back in the saved address line: "-1" as "Kat:-1", "2" as
      // "Daire:2", and "side door" after the comma.
      await typeInto(field(page, t('2nnasz')), '-1');
      await typeInto(field(page, t('Z2Esk1')), '2');
      await typeInto(field(page, t('WbaZmC')), 'side door');
      await page.getByRole('radio', { name: t('oSR1TJ'), exact: true }).click();
      // The map step used a button with the same name, so the last one in the page is taken.
      await page
        .getByRole('button', { name: t('5rWD2k'), exact: true })
        .last()
        .click();
      await visible(text(page, t('eg8dsJ')));
      assert.deepEqual(await fake.requests('/v1/address/add_v2'), []);
    });
    await chooseDryCleaning(ctx);

    await step("the dates are offered for the entered address's neighbourhood", async () => {
      const asked = await fake.waitForRequest('/v1/times/pickup');
      // Compared without the token helper: a guest's request must hold these two fields and
      // nothing else.
      assert.deepEqual(asked.body, { service_ids: '1', neighbourhood_id: CAFERAGA });
      const delivery = await fake.waitForRequest('/v1/times/delivery');
      assert.equal((delivery.body as { neighbourhood_id?: unknown }).neighbourhood_id, CAFERAGA);
      await enabled(button(page, t('5rWD2k')));
      await button(page, t('5rWD2k')).click();
    });

    await step('Continue asks a guest to sign in, who then reaches the summary', async () => {
      await visible(field(page, t('7SPrsF')));
      await typePhone(ctx, SEEDED_USERS.noAddress);
      await enabled(button(page, t('5rWD2k')));
      await button(page, t('5rWD2k')).click();
      await visible(codeField(ctx));
      await typeCode(ctx, smsCode);
      await enabled(button(page, t('Yv1wfT')));
      await button(page, t('Yv1wfT')).click();
      await visible(text(page, t('iNkonj')));
    });

    await step('the summary saves the entered address with fixed labels and makes it the default', async () => {
      const added = await fake.waitForRequest('/v1/address/add_v2');
      const body = added.body as Record<string, unknown>;
      assert.equal(body.address, 'Moda Caddesi No:45 Kat:-1 Daire:2, side door');
      // The label ends in a varying suffix of one to three characters, so "Other side door 7k"
      // would pass. The exact value is taken from the body for the lookup below.
      assert.match(String(body.description), /^Other side door [0-9a-z]{1,3}$/);
      assert.equal(body.neighbourhood_id, CAFERAGA);
      assert.equal(body.latitude, KADIKOY.latitude);
      assert.equal(body.longitude, KADIKOY.longitude);
      // The new id is found by the description just sent, not by position. An answer without data
      // becomes an empty list, so the assertion below fails with its message instead of a type
      // error.
      const saved = ((added.response as { data?: { id: number; description: string }[] }).data ?? []).find(
        (entry) => entry.description === body.description,
      );
      assert.ok(saved, 'the answer lists the saved address');
      const setDefault = await fake.waitForRequest('/v1/address/set/default');
      assert.equal((setDefault.body as { address_id?: unknown }).address_id, saved.id);
      // Earlier reads of the default address may be in the log, so one counts here if its sequence
      // number lies after the change.
      await fake.waitForRequest('/v1/address/get/default', (entry) => entry.seq > setDefault.seq);
      await visible(
        page
          .getByText(/Moda Caddesi No:45 Kat:-1 Daire:2, side door/)
          .filter({ visible: true })
          .first(),
      );
      assert.equal((await fake.requests('/v1/address/add_v2')).length, 1, 'saved once');
    });

    await step(
      '"Change" on the address offers the account\'s addresses, the saved one ticked, and saves nothing again',
      async () => {
        await page
          .getByRole('button', { name: t('cHa4Ad'), exact: true })
          .first()
          .click();
        await visible(shownText(ctx, t('xZ+m57')));
        const saved = page
          .getByRole('radio', { name: /Other side door/ })
          .filter({ visible: true })
          .first();
        await visible(saved);
        assert.equal(await saved.getAttribute('aria-checked'), 'true');
        // The map from the address step may still be in the page while hidden, so just visible
        // ones are counted. The count doesn't wait, which is why it follows the check that the
        // address list is up.
        assert.equal(
          await page.getByTestId('map-view').filter({ visible: true }).count(),
          0,
          'the map is not shown again',
        );
        await enabled(button(page, t('vh/pid')));
        await button(page, t('vh/pid')).click();
        await visible(shownText(ctx, t('eg8dsJ')));
        assert.equal((await fake.requests('/v1/address/add_v2')).length, 1, 'still saved once');
      },
    );
  },
});

/** The fields a request body must hold, beside the token every signed-in request carries. */
function expect(fields: Record<string, unknown>, body: unknown): Record<string, unknown> {
  // A missing body is treated as an empty one. The token is added only when present, because
  // strict deepEqual tells a missing key from a key holding undefined.
  const { token } = (body ?? {}) as { token?: unknown };
  return token === undefined ? fields : { ...fields, token };
}

export const orderScheduleWalks = [cargoAddress, valetDates, guestAddressSaved];

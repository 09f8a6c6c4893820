/*
 * Follows an address from a point on the map to its end, once for a signed-in customer and once
 * for a guest. The device position is faked before the app opens the map, and that one point then
 * runs through the map centre, the geocoding lookup, the prefilled form and, for the customer, the
 * saved address. What the app sends is read from the requests the fake service recorded, which are
 * cleared before the actions under test. The customer's address must reach the service; the
 * guest's must stay inside the order.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { checkAccessibility } from '../axe';
import { button, field, gone, text, typeInto, visible, walk } from '../walk';
import { continueAsGuest } from './guest';
import { signIn } from './signIn';

// Points the geocoding stand-in knows: Koru Sokağı 2, Levazım, Beşiktaş; Moda Caddesi 45A, Caferağa, Kadıköy.
const BESIKTAS = { latitude: 41.0766, longitude: 29.018 };
const KADIKOY = { latitude: 40.9839, longitude: 29.026 };
/**
 * The map prints its centre with five decimals, so 41.0766 and 29.018 have to be looked for as
 * "41.07660, 29.01800".
 */
const centreText = (p: { latitude: number; longitude: number }) =>
  `${p.latitude.toFixed(5)}, ${p.longitude.toFixed(5)}`;

const addsAddress = walk({
  name: 'a customer adds an address from the map: position, lookup, matched pickers, save',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    // Permission and position are both set before signing in, so they are in place when the app
    // first asks for them.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(BESIKTAS);
    await signIn(ctx, SEEDED_USERS.complete);

    await step('open "Add New Address" from My Addresses', async () => {
      await text(page, t('Y3SwsW')).click();
      await text(page, t('UX+316')).click();
      await visible(text(page, 'Ev-Moda-k3x'));
      await button(page, t('OxxB7/')).click();
    });
    await step('the map opens on the device position', async () => {
      await visible(page.getByTestId('map-view'));
      await visible(page.getByTestId('map-centre').getByText(centreText(BESIKTAS), { exact: true }));
    });
    await checkAccessibility(ctx, 'address map');

    await step('dragging the map shows the locate button, which brings the map back', async () => {
      // The box is null when the map isn't drawn. Its middle is where the drag starts.
      const box = await page.getByTestId('map-view').boundingBox();
      assert.ok(box, 'the map is on the screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Five moves with the button held end 100 px to the right and 50 px below the start.
      for (let i = 1; i <= 5; i += 1) await page.mouse.move(x + i * 20, y + i * 10);
      await page.mouse.up();
      // The old coordinates must vanish first; otherwise finding them again after the locate
      // button would prove nothing.
      await gone(page.getByTestId('map-centre').getByText(centreText(BESIKTAS), { exact: true }));
      const locate = page.getByRole('button', { name: t('v/oP6U'), exact: true });
      await locate.click();
      await visible(page.getByTestId('map-centre').getByText(centreText(BESIKTAS), { exact: true }));
      await gone(locate);
    });

    await step('Continue looks the point up in Turkish, without the service token', async () => {
      // Clears earlier traffic so that the lookup read below belongs to this click.
      await fake.clearRequests();
      await button(page, t('5rWD2k')).click();
      const lookup = await fake.waitForRequest('/maps/api/geocode/json');
      // The lookup sends the plain numbers, "41.0766,29.018", without the zeros the map's text is
      // padded with. It also shows that the locate button restored the exact point.
      assert.equal(lookup.query.latlng, `${BESIKTAS.latitude},${BESIKTAS.longitude}`);
      // The walk runs in English, yet the lookup asks for Turkish, the language of the street and
      // district names matched afterwards.
      assert.equal(lookup.query.language, 'tr');
      assert.ok(lookup.query.key, 'the key is sent');
      assert.equal(lookup.headers.authorization, undefined);
      assert.equal(lookup.body, null);
    });
    await step('the form is prefilled and its pickers matched to the service lists', async () => {
      await visible(field(page, t('TCrzAk')));
      assert.equal(await field(page, t('TCrzAk')).inputValue(), 'Koru Sokağı');
      assert.equal(await field(page, t('jOXfLm')).inputValue(), '2');
      // The pickers show the service's own spelling: the lookup's Levazım has to be matched to the
      // list entry "LEVAZIM MAH.", despite the capitals and the suffix.
      for (const label of ['İstanbul', 'Beşiktaş', 'LEVAZIM MAH.']) await visible(text(page, label));
      const hoods = await fake.waitForRequest('/v1/address/neighbourhood/list');
      // The neighbourhoods are asked for by district id, so the district must have been matched
      // before this request could go out.
      assert.equal((hoods.body as { district_id?: number }).district_id, 103);
    });
    await checkAccessibility(ctx, 'address form');

    await step('Continue without floor and flat names both', async () => {
      // The map step has a button with the same label, so the last match in the document is taken
      // as the form's.
      await page
        .getByRole('button', { name: t('5rWD2k'), exact: true })
        .last()
        .click();
      // Both messages must show after a single press, not one after the other.
      await visible(text(page, t('XEeHPT')));
      await visible(text(page, t('stpxRO')));
    });
    await step('fill floor, flat, description and type, and save', async () => {
      await fake.clearRequests();
      await typeInto(field(page, t('2nnasz')), '4');
      await typeInto(field(page, t('Z2Esk1')), '8');
      await typeInto(field(page, t('WbaZmC')), 'blue door');
      await page.getByRole('radio', { name: t('oSR1TJ'), exact: true }).click();
      await page
        .getByRole('button', { name: t('5rWD2k'), exact: true })
        .last()
        .click();
      const saved = await fake.waitForRequest('/v1/address/add_v2');
      const body = saved.body as Record<string, unknown>;
      // The street, the house number and the typed floor, flat and description are joined into one
      // line.
      assert.equal(body.address, 'Koru Sokağı No:2 Floor:4 Apartment:8, blue door');
      // The name is built from the type, the description and three characters that can't be known
      // beforehand, for example "Other-blue door-k3x", so it is matched by pattern.
      assert.match(String(body.description), /^Other-blue door-[0-9a-z]{3}$/);
      assert.equal(body.neighbourhood_id, 1031);
      // The point travels with the address as numbers, unchanged by the form.
      assert.equal(body.latitude, BESIKTAS.latitude);
      assert.equal(body.longitude, BESIKTAS.longitude);
      assert.equal(saved.errorCode, '00');
    });
    await step('back on My Addresses, the new address is listed', async () => {
      await gone(page.getByTestId('map-view'));
      // The ending of the name is unknown here too, so the row is found by the same pattern as the
      // saved description.
      await visible(page.getByText(/^Other-blue door-[0-9a-z]{3}$/).first());
      await visible(text(page, 'Ev-Moda-k3x'));
    });
  },
});

const guestEntersAddress = walk({
  name: 'a guest enters an address on the map: it goes into the order and nothing is saved',
  locale: 'tr-TR',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(KADIKOY);
    await continueAsGuest(ctx);

    await step('a new order opens the map on the device position', async () => {
      // For a guest the new order starts at the map straight away, with no saved address to
      // choose.
      await text(page, t('xgFqJC')).click();
      await visible(text(page, t('xZ+m57')));
      await visible(page.getByTestId('map-centre').getByText(centreText(KADIKOY), { exact: true }));
    });
    await step('Continue fills the form from the lookup', async () => {
      await button(page, t('5rWD2k')).click();
      await visible(text(page, 'CAFERAĞA MAH.'));
      assert.equal(await field(page, t('TCrzAk')).inputValue(), 'Moda Caddesi');
      // The point's house number is 45A, but the field receives the number without its letter.
      assert.equal(await field(page, t('jOXfLm')).inputValue(), '45');
    });
    await step('saving leads to the services step without sending the address', async () => {
      await fake.clearRequests();
      // A floor below ground is valid: "-1" has to pass the form and lead on to the services.
      await typeInto(field(page, t('2nnasz')), '-1');
      await typeInto(field(page, t('Z2Esk1')), '2');
      await page
        .getByRole('button', { name: t('5rWD2k'), exact: true })
        .last()
        .click();
      await visible(text(page, t('eg8dsJ')));
      // Checked after the services step has appeared. Looked at sooner, the list could be empty
      // just because nothing had been sent yet.
      assert.deepEqual(await fake.requests('/v1/address/add_v2'), [], 'a guest address is not saved');
    });
  },
});

export const newAddressWalks = [addsAddress, guestEntersAddress];

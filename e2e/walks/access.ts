/*
 * Walks the app with the keyboard, on narrow phones and at doubled text, and asserts on what the
 * browser itself reports: computed outlines, roles, tab stops and drawn boxes. focusStyle and
 * layoutFaults gather these inside the page, and the walks compare the results in Node. Visible
 * texts are looked up by message id in the walk's locale, so one walk body can serve two
 * languages. Window size and the doubling script are set before the page first loads, as the later
 * steps rely on that layout.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { DOUBLE_TEXT_SCRIPT, LAYOUT_FAULTS_SCRIPT } from '../largeText';
import type { Locale } from '../messages';
import { button, shownButton, tab, visible, walk, type WalkContext } from '../walk';
import { continueAsGuest } from './guest';
import { signIn } from './signIn';

// colors.focusRing
const FOCUS_RING = 'rgb(29, 78, 216)';

const PHONE = { width: 360, height: 640 };
const NARROW = { width: 320, height: 640 };

/**
 * Gives null when nothing has focus, which the browser reports as the body. The outline comes back
 * as one string, such as "solid 3px rgb(29, 78, 216)", with the colour in the rgb form that
 * FOCUS_RING uses.
 */
async function focusStyle(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.innerText.trim(),
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
    };
  });
}

/**
 * Call it once the screen is drawn: it waits for things to settle, not for the screen to appear.
 */
async function layoutFaults(ctx: WalkContext, screen: string): Promise<void> {
  await ctx.step(`${screen}: no text is cut and nothing runs off the screen`, async () => {
    // Fades and the list's first measures settle first.
    await ctx.page.waitForTimeout(800);
    const faults = (await ctx.page.evaluate(LAYOUT_FAULTS_SCRIPT)) as string[];
    // Comparing with an empty list, and not just its length, puts the faults themselves into the
    // failure.
    assert.deepEqual(faults, [], `${screen}:\n  ${faults.join('\n  ')}`);
  });
}

/**
 * Builds one walk per language. The lang argument is what the html element should carry, the short
 * "tr" for the locale "tr-TR".
 */
const keyboardAndNames = (locale: Locale, lang: string) =>
  walk({
    name: `a keyboard user sees where focus is, and controls say what they do (${locale})`,
    locale,
    async run(ctx) {
      const { page, appUrl, step, t } = ctx;
      await step('open the app', () => page.goto(appUrl));
      await step('the page speaks the app language and has an icon', async () => {
        await visible(button(page, t('IgzwWi')), 15_000);
        assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
        // Fetched outside the page, so the status and type can be read directly. The leading slash
        // resolves against the root of the app's address, whatever path it has.
        const icon = await page.request.get(new URL('/favicon.ico', appUrl).toString());
        assert.equal(icon.status(), 200, 'the preview serves a favicon');
        assert.match(icon.headers()['content-type'] ?? '', /image/);
      });
      await step('Tab shows a ring on the black sign-in button', async () => {
        // Nothing has been focused yet, so the sign-in button has to be the first Tab stop.
        await page.keyboard.press('Tab');
        const focused = await focusStyle(page);
        assert.equal(focused?.name, t('IgzwWi'));
        // The brackets of the colour are escaped, else the pattern would read them as a group and
        // never match. A whole width from 3 to 9 px passes; 2px or 10px does not.
        assert.match(focused?.outline ?? '', new RegExp(`^solid [3-9]px ${FOCUS_RING.replace(/[()]/g, '\\$&')}$`));
      });
      // On the page already loaded: a second load while the first still starts up is another matter.
      await step('Enter on "Continue with Guest" opens Home', async () => {
        await button(page, t('4Uqa3M')).focus();
        await page.keyboard.press('Enter');
        await visible(tab(ctx, 'aJKBO/'));
      });
      await step('Support opens from Home, and its back control is named in the app language', async () => {
        await shownButton(ctx, t('x4ihCa')).click();
        const back = shownButton(ctx, t('k7BqWe'));
        await visible(back);
        // After a key, focus counts as the keyboard's, as it would by Tab.
        await page.keyboard.press('Shift');
        await back.focus();
        // Only the line style and width are checked here, not the colour.
        assert.match((await focusStyle(page))?.outline ?? '', /^solid [3-9]px /);
        await page.keyboard.press('Enter');
        await visible(tab(ctx, 'aJKBO/'));
        await visible(shownButton(ctx, t('x4ihCa')));
      });
    },
  });

const narrowScreen = walk({
  name: 'on a 320 px phone nothing scrolls sideways',
  locale: 'tr-TR',
  async run(ctx) {
    const { page, appUrl, step, t } = ctx;
    await step('a 320 px phone opens the app', async () => {
      // The context starts 412 px wide, so the size is changed before loading to have the first
      // layout made at 320 px.
      await page.setViewportSize(NARROW);
      await page.goto(appUrl);
      await visible(button(page, t('IgzwWi')), 15_000);
    });
    await layoutFaults(ctx, 'Welcome at 320 px');
  },
});

const largeText = walk({
  name: 'at doubled text on a 360 px phone no text is cut and the lists keep their room',
  // English: its longer footer text is what squeezed the list away.
  locale: 'en-US',
  async run(ctx) {
    const { page, step, t } = ctx;
    await step('the text doubled on a 360 px phone', async () => {
      // An init script only reaches pages loaded after it is added, so this step has to stay ahead
      // of continueAsGuest.
      await page.context().addInitScript({ content: DOUBLE_TEXT_SCRIPT });
      await page.setViewportSize(PHONE);
    });
    await continueAsGuest(ctx);
    await layoutFaults(ctx, 'Home at doubled text');
    await step('the Prices tab keeps its service list in sight above the footer', async () => {
      await tab(ctx, 'p8hua1').click();
      await visible(shownButton(ctx, t('LcTsey')));
      const card = page.getByTestId('service-card-1');
      // Waits for the card to be in the page, not to be visible: a card squeezed to no height must
      // still reach the check below.
      await card.waitFor({ state: 'attached' });
      await page.waitForTimeout(800);
      // The first card is on top where it is drawn, not squeezed away under the footer.
      const seen = await card.evaluate((element) => {
        // Tests a point 20 px below the card's top edge, in the middle of its width. With the top
        // at 500 that is y 520 in the 640 px window; with the top at 630 it is 650, outside the
        // window, where elementFromPoint gives null and the check fails. If a footer covers the
        // point, the hit lies outside the card and fails too.
        const box = element.getBoundingClientRect();
        if (box.height < 40) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 20);
        return hit !== null && element.contains(hit);
      });
      assert.ok(seen, 'the first service of the list can be seen');
    });
    await layoutFaults(ctx, 'Prices at doubled text');
  },
});

const addressRadios = walk({
  name: 'the address step is a radio group the arrow keys move through',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signIn(ctx, SEEDED_USERS.complete);
    await step('the New Order button opens the address step', async () => {
      await page.getByRole('tab', { name: t('xgFqJC'), exact: true }).click();
      await visible(page.getByRole('radiogroup', { name: t('UX+316') }));
    });
    // A locator searches anew at each use, so it stays right when the list is drawn again.
    const radios = page.getByRole('radiogroup', { name: t('UX+316') }).getByRole('radio');
    await step('one address is ticked, and only it is a Tab stop', async () => {
      await visible(radios.first());
      // With a single address ArrowDown would have nowhere to go.
      assert.ok((await radios.count()) >= 2, 'the customer has more than one address');
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
      // In a radio group Tab stops once and the arrows do the rest: tabindex values of 0, -1, -1
      // give one stop and pass.
      const stops = await radios.evaluateAll((all) => all.map((r) => r.getAttribute('tabindex')));
      assert.deepEqual(stops.filter((s) => s === '0').length, 1, `tab stops: ${stops.join(',')}`);
    });
    await step('ArrowDown moves focus to the next address and ticks it', async () => {
      const ticked = page.getByRole('radio', { checked: true });
      // Read before the key press, because ticked finds whichever radio is checked at that moment
      // and will later be another one.
      const before = await ticked.innerText();
      // Cleared just before the key, so the wait below is about a request that follows it.
      await fake.clearRequests();
      await ticked.focus();
      await page.keyboard.press('ArrowDown');
      await fake.waitForRequest('/v1/address/get/default');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      assert.equal(focused, 'radio');
      await page.waitForFunction(
        (previous) => {
          // Polled until one and the same radio is ticked, has focus and reads differently from
          // the earlier one. The earlier text is passed in because this function runs in the page
          // and cannot see the walk's variables.
          const on = document.querySelector('[role="radio"][aria-checked="true"]') as HTMLElement | null;
          return on !== null && on.innerText !== previous && on === document.activeElement;
        },
        before,
        { timeout: 10_000 },
      );
    });
  },
});

export const accessWalks = [
  keyboardAndNames('tr-TR', 'tr'),
  keyboardAndNames('en-US', 'en'),
  narrowScreen,
  largeText,
  addressRadios,
];

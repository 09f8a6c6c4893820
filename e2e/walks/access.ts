import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DOUBLE_TEXT_SCRIPT, LAYOUT_FAULTS_SCRIPT } from '../largeText';
import type { Locale } from '../messages';
import { button, shownButton, tab, visible, walk, type WalkContext } from '../walk';
import { continueAsGuest } from './guest';

// colors.focusRing
const FOCUS_RING = 'rgb(29, 78, 216)';

const PHONE = { width: 360, height: 640 };
const NARROW = { width: 320, height: 640 };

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

async function layoutFaults(ctx: WalkContext, screen: string): Promise<void> {
  await ctx.step(`${screen}: no text is cut and nothing runs off the screen`, async () => {
    // Fades and the list's first measures settle first.
    await ctx.page.waitForTimeout(800);
    const faults = (await ctx.page.evaluate(LAYOUT_FAULTS_SCRIPT)) as string[];
    assert.deepEqual(faults, [], `${screen}:\n  ${faults.join('\n  ')}`);
  });
}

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
        const icon = await page.request.get(new URL('/favicon.ico', appUrl).toString());
        assert.equal(icon.status(), 200, 'the preview serves a favicon');
        assert.match(icon.headers()['content-type'] ?? '', /image/);
      });
      await step('Tab shows a ring on the black sign-in button', async () => {
        await page.keyboard.press('Tab');
        const focused = await focusStyle(page);
        assert.equal(focused?.name, t('IgzwWi'));
        assert.match(focused?.outline ?? '', new RegExp(`^solid [3-9]px ${FOCUS_RING.replace(/[()]/g, '\\$&')}$`));
      });
      await continueAsGuest(ctx);
      await step('Support opens from Home, and its back control is named in the app language', async () => {
        await shownButton(ctx, t('x4ihCa')).click();
        const back = shownButton(ctx, t('k7BqWe'));
        await visible(back);
        // After a key, focus counts as the keyboard's, as it would by Tab.
        await page.keyboard.press('Shift');
        await back.focus();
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
      await page.context().addInitScript({ content: DOUBLE_TEXT_SCRIPT });
      await page.setViewportSize(PHONE);
    });
    await continueAsGuest(ctx);
    await layoutFaults(ctx, 'Home at doubled text');
    await step('the Prices tab keeps its service list in sight above the footer', async () => {
      await tab(ctx, 'p8hua1').click();
      await visible(shownButton(ctx, t('LcTsey')));
      const card = page.getByTestId('service-card-1');
      await card.waitFor({ state: 'attached' });
      await page.waitForTimeout(800);
      // The first card is on top where it is drawn, not squeezed away under the footer.
      const seen = await card.evaluate((element) => {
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

export const accessWalks = [keyboardAndNames('tr-TR', 'tr'), keyboardAndNames('en-US', 'en'), narrowScreen, largeText];

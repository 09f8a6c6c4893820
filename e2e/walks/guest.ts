/*
 * Opens the app without signing in and checks that it draws, lets a guest through to the Home tab,
 * and sends no token on the way. The first walk stops at the welcome screen and looks at the
 * version request; the others are built per locale around continueAsGuest. That helper finds its
 * texts through `t`, so the same steps work in both languages.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from '../axe';
import type { Locale } from '../messages';
import { button, gone, text, visible, walk, type WalkContext } from '../walk';

/**
 * The service gets the short code, not the full locale: 'tr-TR' is sent as 'tr'. The Record type
 * makes the compiler ask for an entry when a locale is added.
 */
const LOCALE_HEADER: Record<Locale, string> = { 'en-US': 'en', 'tr-TR': 'tr' };

export const opensAndRenders = walk({
  name: 'a guest opens the app and sees it render',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, appUrl, step, t } = ctx;
    await step('open the app', () => page.goto(appUrl));
    // Runs inside the page. As long as there is no root element the length counts as 0 and the
    // wait goes on; the null fills the argument slot so that the timeout can follow.
    await step('the app draws its first screen', () =>
      page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0, null, {
        timeout: 15_000,
      }),
    );
    await step('the welcome screen shows', () => visible(button(page, t('IgzwWi')), 15_000));
    await checkAccessibility(ctx, 'welcome');
    await step('the version check reaches the fake service with the app headers', async () => {
      const check = await fake.waitForRequest('/v1/version');
      assert.equal(check.method, 'POST');
      assert.equal(check.headers.platform, 'android');
      assert.equal(check.headers.locale, 'en');
      // Accepts forms such as 3 or 2.14.0; an absent header fails the pattern.
      assert.match(check.headers['app-version'] ?? '', /^\d+(\.\d+)*$/);
      assert.equal(check.headers.authorization, undefined, 'a guest sends no Authorization header');
    });
  },
});

/** Welcome, "Continue with Guest", the tab bar: in the walk's language. */
export async function continueAsGuest({ page, appUrl, step, t }: WalkContext): Promise<void> {
  await step('open the app', () => page.goto(appUrl));
  await step('the welcome screen offers phone sign-in and the guest link', async () => {
    await visible(button(page, t('IgzwWi')), 15_000);
    await visible(text(page, t('4Uqa3M')));
  });
  // By the keyboard: Enter on the focused control must take the guest in.
  await step('press "Continue with Guest" with Enter', async () => {
    await button(page, t('4Uqa3M')).focus();
    await page.keyboard.press('Enter');
  });
  await step('the Home tab shows with the tab bar', async () => {
    for (const id of ['aJKBO/', 'p8hua1', 'xgFqJC', 'EdwPKw', 'Y3SwsW']) await visible(text(page, t(id)));
    // The tab bar alone is not proof enough: the welcome screen must also have gone.
    await gone(button(page, t('IgzwWi')));
  });
}

const guestReachesHome = (locale: Locale) =>
  walk({
    name: `a guest reaches the Home tab (${locale})`,
    locale,
    async run(ctx) {
      await continueAsGuest(ctx);
      await checkAccessibility(ctx, `home (guest, ${locale})`);
      await ctx.step('the start-up requests carry the language and no token', async () => {
        // Waiting for this request first ensures that the start-up traffic has begun, so the
        // search below does not pass on an empty log.
        const info = await ctx.fake.waitForRequest('/v1/general_info');
        assert.equal(info.headers.locale, LOCALE_HEADER[locale]);
        // A token can travel in the header or in the body, so both are searched; the optional
        // chaining covers requests without a body.
        const withToken = (await ctx.fake.requests()).filter(
          (r) => r.headers.authorization !== undefined || (r.body as { token?: unknown } | null)?.token !== undefined,
        );
        // Comparing the paths with an empty list, rather than a count with 0, makes a failure name
        // the requests that carried a token.
        assert.deepEqual(
          withToken.map((r) => r.path),
          [],
          'a guest sends no token',
        );
      });
    },
  });

export const guestWalks = [opensAndRenders, guestReachesHome('en-US'), guestReachesHome('tr-TR')];

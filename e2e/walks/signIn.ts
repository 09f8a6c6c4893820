/*
 * Takes the app from its welcome screen to a signed-in customer, through helpers that other walks
 * can reuse. signInAndClosePopup builds on signIn, which builds on requestCode and typeCode;
 * openFromAccountMenu expects a customer who is already signed in. The token is read from the fake
 * service's logged answer, not from the page, so it can be compared with what the app stores and
 * sends. The walk at the end calls requestCode directly instead of signIn, which lets it check
 * each screen before moving on.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import type { LoggedRequest } from '../../devtools/fake-service/server';
import { checkAccessibility } from '../axe';
import {
  announced,
  button,
  enabled,
  field,
  gone,
  isDisabled,
  text,
  typeInto,
  visible,
  walk,
  type WalkContext,
} from '../walk';

/**
 * Answers that signIn counts as a passed code check. An entry without an error code is compared as
 * '' and does not match, so the wait goes on.
 */
const PASSING_CODES = ['00', '03', '04', '05', '06', '07'];

// "905321112233" is typed as the national number
const typedNumber = (mobile: string) => mobile.slice(2);

/**
 * A missing answer or data object gives undefined here, so the failure is the assertion with its
 * message and not a TypeError.
 */
const tokenOf = (entry: LoggedRequest): string => {
  const token = (entry.response as { data?: { token?: unknown } } | undefined)?.data?.token;
  assert.equal(typeof token, 'string', 'the code answer carries a token');
  return token as string;
};

/** The code field, as the code screen names it. */
export const codeField = ({ page, t }: WalkContext) => field(page, t('OLiUBP'));

/**
 * Fills the field and leaves "Verify" to the caller, so the button's state can be checked in
 * between.
 */
export async function typeCode(ctx: WalkContext, code: string): Promise<void> {
  await typeInto(codeField(ctx), code);
}

/** Clicks the phone field and types the national number. */
export async function typePhone(ctx: WalkContext, mobile: string): Promise<void> {
  // Expects the number with its two-digit country prefix and no plus sign, as the first two
  // characters are cut whatever they are.
  await typeInto(field(ctx.page, ctx.t('7SPrsF')), typedNumber(mobile));
}

/** From the welcome screen to the code screen, for a number. */
export async function requestCode(ctx: WalkContext, mobile: string, { scan = false } = {}): Promise<void> {
  const { page, appUrl, step, t } = ctx;
  await step('open the app', () => page.goto(appUrl));
  await step('press "Log in with Phone"', async () => {
    // This first check after loading the page also has to sit out the app's start, hence the
    // longer limit.
    await visible(button(page, t('IgzwWi')), 15_000);
    await button(page, t('IgzwWi')).click();
  });
  await step('the phone-number screen shows', () => visible(text(page, t('Ge9WJF'))));
  // Off by default, so walks that merely need a signed-in customer don't repeat the scan.
  if (scan) await checkAccessibility(ctx, 'phone number');
  await step('click the phone field and type the number', async () => {
    assert.ok(await isDisabled(button(page, t('5rWD2k'))), 'Continue is disabled before a number is typed');
    await typePhone(ctx, mobile);
    // The field groups the digits 3-3-2-2: 905321112233 is typed as 5321112233 and must read 532
    // 111 22 33. The pattern needs exactly ten digits; any other length is expected back
    // ungrouped.
    assert.equal(
      await field(page, t('7SPrsF')).inputValue(),
      typedNumber(mobile).replace(/^(\d{3})(\d{3})(\d{2})(\d{2})$/, '$1 $2 $3 $4'),
    );
  });
  await step('press "Continue"', async () => {
    await enabled(button(page, t('5rWD2k')));
    await button(page, t('5rWD2k')).click();
  });
  await step('the code screen names the number', async () => {
    await visible(text(page, t('OLiUBP')));
    await visible(text(page, t('VnEhcS', { phoneNumber: mobile })));
  });
}

/**
 * Signs in, then puts away the campaign popup that the start-up checks show a
 * complete customer. With `keepPopupAway` the fake refuses later popup checks,
 * since every change of the stored user checks again.
 */
export async function signInAndClosePopup(
  ctx: WalkContext,
  mobile: string,
  { keepPopupAway = false, scan = false }: { keepPopupAway?: boolean; scan?: boolean } = {},
): Promise<void> {
  await signIn(ctx, mobile);
  await ctx.step('the campaign popup is closed if the service offers one', async () => {
    // Waiting for the check's answer, not for a popup, settles whether one is due without relying
    // on a timeout.
    const check = await ctx.fake.waitForRequest('/v1/campaign/popup', () => true, 8000);
    // Comes after the first check is logged, so the popup already offered is still closed below
    // and only later checks are refused.
    if (keepPopupAway) await ctx.fake.campaignPopup(false);
    const popup = (check.response ?? {}) as { title?: unknown; cancel_button?: unknown };
    // A missing or blank title means there is no popup to close.
    if (typeof popup.title !== 'string' || popup.title.trim() === '') return;
    // The button carries the service's own text when that is not blank, otherwise the app's
    // message.
    const closeName =
      typeof popup.cancel_button === 'string' && popup.cancel_button.trim() ? popup.cancel_button : ctx.t('OFZ8FA');
    const close = button(ctx.page, closeName);
    await visible(close);
    if (scan) await checkAccessibility(ctx, 'campaign popup');
    await close.click();
    // A popup still on its way out could catch the next step's click.
    await gone(close);
  });
}

/** Opens an entry of the Account tab's menu, by its message id. */
export async function openFromAccountMenu(ctx: WalkContext, entry: string): Promise<void> {
  const { page, step, t } = ctx;
  await step('open the Account tab', async () => {
    await page
      .getByRole('tab', { name: t('Y3SwsW') })
      .first()
      .click();
    // The entry must be there before the next step clicks it.
    await visible(text(page, t(entry)));
  });
  await step(`open "${t(entry)}"`, () => text(page, t(entry)).click());
}

/** Signs in through the screens; returns the token the service handed out. */
export async function signIn(ctx: WalkContext, mobile: string): Promise<string> {
  await requestCode(ctx, mobile);
  await ctx.step('enter the SMS code and press "Verify"', async () => {
    await typeCode(ctx, ctx.smsCode);
    await enabled(button(ctx.page, ctx.t('Yv1wfT')));
    await button(ctx.page, ctx.t('Yv1wfT')).click();
  });
  const verified = await ctx.step('the code reaches the service', () =>
    ctx.fake.waitForRequest('/v1/user/auth_with_otp', (r) => PASSING_CODES.includes(r.errorCode ?? '')),
  );
  return tokenOf(verified);
}

const signsIn = walk({
  name: 'a guest signs in by phone number and SMS code',
  locale: 'en-US',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    const mobile = SEEDED_USERS.complete;
    await requestCode(ctx, mobile, { scan: true });
    await checkAccessibility(ctx, 'verification code');

    await step('the code request reached the service without a token', async () => {
      const sent = await fake.waitForRequest('/v1/user/auth_send_otp');
      // Strict deep equality also rejects extra keys, so a token in the body would fail here.
      assert.deepEqual(sent.body, { mobile });
      assert.equal(sent.headers.authorization, undefined);
      assert.equal(sent.headers.locale, 'en');
      assert.equal(sent.headers.platform, 'android');
    });

    await step('Verify stays disabled with three digits', async () => {
      await typeCode(ctx, ctx.smsCode.slice(0, 3));
      assert.ok(await isDisabled(button(page, t('Yv1wfT'))));
    });

    await step('a wrong code shows the service message under the field', async () => {
      // If the real code happens to be 0000, 1111 is typed, so this try is wrong in either case.
      await typeCode(ctx, ctx.smsCode === '0000' ? '1111' : '0000');
      await enabled(button(page, t('Yv1wfT')));
      await button(page, t('Yv1wfT')).click();
      await visible(text(page, 'The verification code is wrong. Please try again.'));
      await announced(ctx, 'The verification code is wrong. Please try again.');
    });

    await step('the right code signs in and shows the Home tab', async () => {
      // Drops the wrong try from the log; the unconditional wait for the code check further down
      // can then match only the right one.
      await fake.clearRequests();
      await typeCode(ctx, ctx.smsCode);
      await button(page, t('Yv1wfT')).click();
      await visible(text(page, t('aJKBO/')));
      await gone(text(page, t('OLiUBP')));
    });
    await step('the greeting shows', () => visible(page.getByText(/Ayşe Yılmaz/).first()));
    await checkAccessibility(ctx, 'home (customer)');

    const verified = await step('the code check sent the number and the code', async () => {
      const entry = await fake.waitForRequest('/v1/user/auth_with_otp');
      assert.deepEqual(entry.body, { mobile, otp_code: ctx.smsCode });
      return entry;
    });
    const token = tokenOf(verified);

    await step('the token is kept in the browser secure-store stand-in', async () => {
      assert.equal(await page.evaluate(() => sessionStorage.getItem('token')), token);
    });

    await step('later requests carry the token as Authorization header and body token', async () => {
      // the campaign popup check follows 3 s after a complete user is known
      await fake.waitForRequest('/v1/campaign/popup', () => true, 8000);
      // Only requests logged after the code check count, because the token did not exist before
      // its answer.
      const after = (await fake.requests()).filter((r) => r.seq > verified.seq && r.path.startsWith('/v1/'));
      // Without this, an empty list would pass the loop with nothing checked.
      assert.ok(after.length > 0);
      for (const r of after) {
        assert.equal(r.headers.authorization, `Bearer ${token}`, `${r.path} carries the Authorization header`);
        assert.equal((r.body as { token?: unknown } | null)?.token, token, `${r.path} carries the body token`);
      }
    });
  },
});

export const signInWalks = [signsIn];

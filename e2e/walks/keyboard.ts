/*
 * Checks by real key presses where keyboard focus goes, on screens that keep other screens mounted
 * behind them. One helper tabs through a whole screen and gathers a record of each control
 * reached; another tabs until a named control has focus, so that Enter can act on it. The controls
 * already met are remembered in the page itself, in window.__tabStops, which is renewed at the
 * start of each round. Within a walk every step starts on the screen the step before it left open,
 * so the steps cannot be reordered. Sheets are given time to settle before their controls are
 * measured.
 */
import assert from 'node:assert/strict';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { gone, tab, text, visible, walk, type WalkContext } from '../walk';
import { openFromAccountMenu, signInAndClosePopup } from './signIn';

/**
 * What PROBE_FOCUS reports about one focused control. It crosses from the page to the test, so it
 * holds plain strings and booleans, not the element.
 */
interface Stop {
  name: string;
  /** Why a person could not see or reach it; empty when they can. */
  fault: string;
  /**
   * Judged by the element, not its name: three rows that each have a "Delete" make three separate
   * stops.
   */
  again: boolean;
  inDialog: boolean;
}

// A plain script: functions handed to the page pick up the transpiler's helpers.
// The focused control must be the thing drawn at its own centre: not hidden
// from assistive technology, not covered, not clipped away, not sizeless.
const PROBE_FOCUS = `(() => {
  const seen = (window.__tabStops ??= new WeakSet());
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const again = seen.has(el);
  seen.add(el);
  const nameOf = (node) => (node.getAttribute('aria-label') || node.textContent || node.tagName).trim().slice(0, 50);
  const name = nameOf(el);
  const inDialog = Boolean(el.closest('[aria-modal="true"]'));
  const box = el.getBoundingClientRect();
  if (el.closest('[aria-hidden="true"], [inert]')) return { name, again, inDialog, fault: 'is hidden from assistive technology' };
  if (box.width < 1 || box.height < 1) return { name, again, inDialog, fault: 'has no size' };
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit) return { name, again, inDialog, fault: 'lies outside the window' };
  if (!el.contains(hit)) return { name, again, inDialog, fault: 'is covered by "' + nameOf(hit) + '"' };
  return { name, again, inDialog, fault: '' };
})()`;

/** Tabs forward until focus comes round again; every stop must pass the hit test. */
async function tabRound(ctx: WalkContext, where: string, limit = 80): Promise<Stop[]> {
  const { page } = ctx;
  // Starts with an empty set. Otherwise a control met in an earlier round would count as met again
  // and end this round too soon.
  await page.evaluate('window.__tabStops = new WeakSet()');
  const stops: Stop[] = [];
  // The limit counts key presses, including those that land on no control. When it runs out, the
  // stops gathered so far are still judged.
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(PROBE_FOCUS)) as Stop | null;
    // Null means focus is on the page body, as it may be between the last control and the first,
    // so the round goes on.
    if (!stop) continue;
    // A control met again closes the circle. It is not added a second time.
    if (stop.again) break;
    stops.push(stop);
  }
  // Faults are gathered first and reported together, each as the control's name followed by its
  // reason, such as "Support" has no size.
  const faults = stops.filter((stop) => stop.fault !== '').map((stop) => `"${stop.name}" ${stop.fault}`);
  assert.deepEqual(faults, [], `on ${where}, Tab reaches controls nobody can see:\n  ${faults.join('\n  ')}`);
  // An empty round would pass the fault check above, and a caller's every() would also hold for an
  // empty list.
  assert.ok(stops.length > 0, `on ${where}, Tab reaches nothing`);
  return stops;
}

/**
 * Reads the label first, then the text. With nothing focused the active element is the body, so
 * the answer is the text of the whole page, which an unanchored pattern could match by accident.
 */
const focusedName = (ctx: WalkContext) =>
  ctx.page.evaluate(
    `(() => { const el = document.activeElement; return el ? (el.getAttribute('aria-label') || el.textContent || '').trim() : ''; })()`,
  ) as Promise<string>;

/** Tabs until the control with the given name has focus. */
async function tabTo(ctx: WalkContext, name: string | RegExp, limit = 80): Promise<void> {
  // Starts from wherever focus is now and presses Tab before looking, so a control that already
  // has focus is left first.
  for (let presses = 0; presses < limit; presses += 1) {
    await ctx.page.keyboard.press('Tab');
    const focused = await focusedName(ctx);
    if (typeof name === 'string' ? focused === name : name.test(focused ?? '')) return;
  }
  throw new Error(`Tab never reached "${String(name)}"`);
}

/** The name of an order card's "Details", whichever order it belongs to. */
function orderDetailsName(ctx: WalkContext): RegExp {
  // The order number is replaced by a NUL character, which marks the spot where the translated
  // text has to be cut. A text like "Details of {0}, open" would give the pattern ^Details of \S+,
  // open$.
  const [before, after] = ctx.t('dT7oRd', { 0: '\u0000' }).split('\u0000');
  // The default covers a text without the placeholder, where the split yields no second half.
  const escape = (part = '') => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escape(before)}\\S+${escape(after)}$`);
}

/** Waits until the open sheet has risen and stopped moving. */
async function risen(ctx: WalkContext): Promise<void> {
  // The sheet's first button serves as the marker whose position is followed.
  const sheet = ctx.page.locator('[role="dialog"][aria-modal="true"]').getByRole('button').first();
  await visible(sheet);
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const box = JSON.stringify(await sheet.boundingBox());
    // Two equal readings 150 ms apart count as standing still. The first reading is compared with
    // an empty string, so at least two are taken. After 50 tries, about 7.5 seconds, the wait ends
    // without an error.
    if (box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

const coveredOutOfReach = walk({
  name: 'keyboard: Tab reaches only what is shown, never a hidden tab, a covered screen or a swiped-away action',
  locale: 'en-US',
  async run(ctx) {
    const { page, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete, { keepPopupAway: true });
    await step('on the Account tab no stop is one of the Home tab left behind', async () => {
      await tab(ctx, 'Y3SwsW').click();
      await visible(text(page, t('qeNKPO')));
      const stops = await tabRound(ctx, 'the Account tab');
      // The probe cuts names to 50 characters, so a name compared with a stop has to be no longer
      // than that.
      assert.ok(!stops.some((stop) => stop.name === t('x4ihCa')), 'the hidden Home tab\'s "Support" is not a stop');
    });
    await openFromAccountMenu(ctx, 'UX+316');
    await step('My Addresses: each row and its visible Delete, no action clipped away', async () => {
      await visible(text(page, 'İş Yeri-7pq'));
      const stops = await tabRound(ctx, 'My Addresses');
      assert.ok(stops.filter((stop) => stop.name === t('XjjdKb')).length >= 3, 'every row offers a Delete');
    });
    await step('back to the menu, open the order history', async () => {
      await page.goBack();
      await text(page, t('1Qp+X8')).click();
      await visible(text(page, '24015'));
    });
    await step('behind an open order sheet nothing of the list is a stop', async () => {
      await tabTo(ctx, orderDetailsName(ctx));
      await page.keyboard.press('Enter');
      // The hit test reads positions on the screen, so a sheet still rising could have its
      // controls reported as outside the window.
      await risen(ctx);
      const stops = await tabRound(ctx, 'the order-details sheet');
      assert.ok(
        stops.every((stop) => stop.inDialog),
        'every stop is inside the sheet',
      );
      assert.ok(
        stops.some((stop) => stop.name === t('OFZ8FA')),
        'the sheet has its own Close',
      );
    });
  },
});

const sheetsHoldFocus = walk({
  name: 'keyboard: a sheet and the confirmation take focus, Escape closes them and focus returns',
  locale: 'tr-TR',
  async run(ctx) {
    const { page, fake, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete, { keepPopupAway: true });
    await openFromAccountMenu(ctx, '1Qp+X8');
    await step('Enter on "Details" opens the sheet with focus inside', async () => {
      await visible(text(page, '24015'));
      await tabTo(ctx, orderDetailsName(ctx));
      await page.keyboard.press('Enter');
      // Focus may arrive a moment after the key press, so it is waited for and not read once.
      await page.waitForFunction(`Boolean(document.activeElement?.closest('[aria-modal="true"]'))`, undefined, {
        timeout: 5000,
      });
      await risen(ctx);
    });
    await step('Escape closes it and focus is back on "Details"', async () => {
      await page.keyboard.press('Escape');
      await gone(page.locator('[role="dialog"]'));
      // The button is recognised by its visible text here, not by the longer name that tabTo
      // matched. JSON.stringify turns the translation into a valid script literal, even with
      // quotes in it.
      await page.waitForFunction(`document.activeElement?.textContent === ${JSON.stringify(t('pQ5X1v'))}`, undefined, {
        timeout: 5000,
      });
    });
    await step('the "Delete Address" question takes focus; Escape answers Cancel and nothing is deleted', async () => {
      await page.goBack();
      await text(page, t('UX+316')).click();
      await visible(text(page, 'İş Yeri-7pq'));
      // Drops what was recorded so far, so the count at the end of the step covers just this
      // question.
      await fake.clearRequests();
      await tabTo(ctx, t('XjjdKb'));
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('alertdialog');
      await visible(dialog);
      await page.waitForFunction(`Boolean(document.activeElement?.closest('[role="alertdialog"]'))`, undefined, {
        timeout: 5000,
      });
      await page.keyboard.press('Escape');
      await gone(dialog);
      // Focus goes back once the dialog has left the page, which can take a frame more under load.
      await page
        .waitForFunction(
          `(() => { const el = document.activeElement; return (el?.getAttribute('aria-label') || el?.textContent || '').trim() === ${JSON.stringify(t('XjjdKb'))}; })()`,
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      // A timeout in the wait above is swallowed, so that a failure shows up here with the name
      // that really has focus.
      assert.equal(await focusedName(ctx), t('XjjdKb'));
      assert.equal((await fake.requests('/v1/address/delete')).length, 0);
    });
  },
});

export const keyboardWalks = [coveredOutOfReach, sheetsHoldFocus];

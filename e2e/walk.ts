import type { Locator, Page } from 'playwright-core';

import type { FakeControl } from './fakeControl';
import { message, type Locale } from './messages';

export interface WalkContext {
  page: Page;
  fake: FakeControl;
  appUrl: string;
  locale: Locale;
  /** the SMS code the fake service accepts */
  smsCode: string;
  /** runs one named step; a failure inside it names the step */
  step<T>(name: string, run: () => Promise<T>): Promise<T>;
  /** the text of a message id in the walk's locale */
  t(id: string, values?: Record<string, string | number>): string;
}

export interface Walk {
  name: string;
  locale: Locale;
  /** why the walk cannot run yet; the runner prints it and skips the walk */
  skip?: string;
  /**
   * Whether the notification explainer counts as answered on this "device"
   * (true unless a walk is about the explainer), so that it does not cover
   * the screens a walk is about.
   */
  explainerAnswered?: boolean;
  /**
   * Whether the service offers the seeded campaign popup (false unless a walk
   * is about it): its timer would otherwise cover a screen at any moment.
   */
  campaignPopup?: boolean;
  run(ctx: WalkContext): Promise<void>;
}

export const walk = (w: Walk): Walk => w;

// The live region repeats messages for a screen reader, out of sight: the
// screen's texts are matched outside it (`announced` reads it).
const drawnText = (page: Page, value: string): Locator =>
  page.getByText(value, { exact: true }).and(page.locator(':not([data-testid="live-region"] *)'));

/** A text on the screen, matched whole. */
export const text = (page: Page, value: string): Locator => drawnText(page, value).first();

/** A button by its visible text. */
export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true }).first();

// Screens stacked below the shown one stay in the page: these match what can be seen.
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
export const shownText = (ctx: WalkContext, value: string): Locator => shown(drawnText(ctx.page, value));
export const shownButton = (ctx: WalkContext, name: string): Locator =>
  shown(ctx.page.getByRole('button', { name, exact: true }));
export const countShown = (ctx: WalkContext, value: string): Promise<number> =>
  drawnText(ctx.page, value).filter({ visible: true }).count();
/** A tab of the tab bar by its title's message id. */
export const tab = (ctx: WalkContext, title: string): Locator =>
  ctx.page.getByRole('tab', { name: ctx.t(title) }).first();

/**
 * A tap on the dimmed backdrop closes the sheet on top. A sheet still rising
 * can let a tap pass, as a person would find, so the tap is given again until
 * the sheet has gone.
 */
export async function closeSheet(ctx: WalkContext, timeout = 10_000): Promise<void> {
  // Each presented sheet is a dialog layer over the whole screen, its backdrop inside.
  const backdrops = ctx.page.locator('[role="dialog"]');
  const open = await backdrops.count();
  if (open === 0) throw new Error('no sheet is on the screen');
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const box = await backdrops.last().boundingBox();
    if (box) await ctx.page.mouse.click(box.x + box.width / 2, box.y + 40);
    const settle = Date.now() + 1500;
    while (Date.now() < settle) {
      if ((await backdrops.count()) < open) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the sheet stayed open');
}

/** A text field by its accessible name, as a person finds it by its label. */
export const field = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();

/** Clicks into a field, empties it with the keyboard and types, key by key. */
export async function typeInto(locator: Locator, value: string): Promise<void> {
  await locator.click();
  const page = locator.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (value !== '') await page.keyboard.type(value, { delay: 15 });
}

export async function visible(locator: Locator, timeout = 10_000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
}

export async function gone(locator: Locator, timeout = 10_000): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout });
}

/** Waits until a button can be pressed (the kit marks disabled and busy buttons aria-disabled). */
export async function enabled(locator: Locator, timeout = 10_000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  while ((await locator.getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > deadline) throw new Error('the button stayed disabled');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const isDisabled = async (locator: Locator): Promise<boolean> =>
  (await locator.getAttribute('aria-disabled')) === 'true';

export function createT(locale: Locale) {
  return (id: string, values?: Record<string, string | number>) => message(locale, id, values);
}

/** Waits until the app's live region has read out a text (whole or in part). */
export async function announced(ctx: WalkContext, value: string, timeout = 5000): Promise<void> {
  const region = ctx.page.getByTestId('live-region');
  const deadline = Date.now() + timeout;
  let heard = '';
  while (Date.now() < deadline) {
    heard = (await region.textContent()) ?? '';
    if (heard.includes(value)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the live region did not read "${value}" (it reads "${heard}")`);
}

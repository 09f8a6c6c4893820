/*
 * Measures the drawn layout of a signed-in customer's screens at a width of 360 px. Text is
 * measured by the rectangles of its letters, because the box of an element can be wider than what
 * it shows; icon buttons are measured by their box. One walk goes from the timeline and the tab
 * bar to the order detail and then the order flow, and each step needs the screen the previous one
 * left. The helpers run inside the page and hand plain numbers back to the walk, which compares
 * them.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { button, closeSheet, shownButton, shownText, text, visible, walk, type WalkContext } from '../walk';
import { signInAndClosePopup } from './signIn';

/**
 * Edges in CSS pixels, measured from the top left corner of the window, so boxes of different
 * elements can be compared directly.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the letters of an element are drawn (not the box around them), per line. */
const inkLines = (locator: Locator): Promise<Box[]> =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Zero-width rectangles are dropped because they draw nothing yet would stretch the combined
    // box. The edges are copied into plain objects so they can be passed out of the page.
    return Array.from(range.getClientRects())
      .filter((rect) => rect.width > 0)
      .map((rect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom }));
  });

/**
 * Joins the lines into the smallest box around all of them: lines from 20 to 80 and from 30 to 95
 * give left 20 and right 95. Without any line the minimum would be Infinity and later comparisons
 * would mean nothing, hence the assertion.
 */
const ink = async (locator: Locator): Promise<Box> => {
  const lines = await inkLines(locator);
  assert.ok(lines.length > 0, 'the element draws text');
  return {
    left: Math.min(...lines.map((line) => line.left)),
    right: Math.max(...lines.map((line) => line.right)),
    top: Math.min(...lines.map((line) => line.top)),
    bottom: Math.max(...lines.map((line) => line.bottom)),
  };
};

/** The lines a text is drawn on, by the tops of the lines holding `part`. */
const linesOfPart = (locator: Locator, part: string): Promise<number> =>
  locator.evaluate((element, wanted) => {
    // The part may sit in a text node directly under the element or in a child element, whose
    // first child is then taken.
    const node = Array.from(element.childNodes).find((child) => child.textContent?.includes(wanted));
    const textNode = node?.nodeType === Node.TEXT_NODE ? node : node?.firstChild;
    // No text found gives -1, which can't be mistaken for a count of lines and fails a caller that
    // expects 1.
    if (!textNode?.textContent) return -1;
    const start = textNode.textContent.indexOf(wanted);
    const range = document.createRange();
    range.setStart(textNode, start);
    range.setEnd(textNode, start + wanted.length);
    // One line may be drawn as several rectangles, so distinct tops are counted. Tops of 100.2 and
    // 100.4 both round to 100 and make one line; 100 and 120 make two.
    return new Set(
      Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.top)),
    ).size;
  }, part);

/**
 * Sets the window's width and also serves as its right edge when the close button's margin is
 * worked out.
 */
const WIDTH = 360;
// The side margin the content keeps; nothing of the header may come closer to the edge.
const MARGIN = 16;

const narrowLayout = walk({
  name: 'narrow screen: at 360 px the timeline, tab bar, order detail and order-flow header keep their spacing',
  locale: 'tr-TR',
  async run(ctx: WalkContext) {
    const { page, step, t } = ctx;
    await signInAndClosePopup(ctx, SEEDED_USERS.complete);
    await page.setViewportSize({ width: WIDTH, height: 640 });

    await step('neighbouring step names of the timeline keep a gap', async () => {
      await visible(shownText(ctx, 'Aktif Sipariş'), 15_000);
      const names = page.locator('[data-testid^="step-"] > div[dir]');
      const count = await names.count();
      // Without enough names the loop over neighbours would have nothing to compare and the step
      // would pass empty.
      assert.ok(count >= 3, `the timeline shows its steps (${count})`);
      const boxes = [];
      for (let i = 0; i < count; i += 1)
        boxes.push({ name: await names.nth(i).innerText(), box: await ink(names.nth(i)) });
      for (let i = 1; i < boxes.length; i += 1) {
        // Negative when the names overlap. A name ending at 118 and the next starting at 121.5
        // leave 3.5 px, which is too little. The names are taken in document order, which has to
        // run from left to right.
        const gap = boxes[i].box.left - boxes[i - 1].box.right;
        assert.ok(gap >= 4, `"${boxes[i - 1].name}" and "${boxes[i].name}" are ${gap.toFixed(1)} px apart`);
      }
    });

    await step('the New Order label stands on the line of the other tab labels', async () => {
      const newOrder = await ink(page.getByTestId('tab-NewOrderButton').getByText(t('xgFqJC'), { exact: true }));
      const home = await ink(page.getByTestId('tab-Home').getByText(t('aJKBO/'), { exact: true }));
      assert.ok(
        Math.abs(newOrder.bottom - home.bottom) <= 1,
        `New Order's label is ${(newOrder.bottom - home.bottom).toFixed(1)} px off`,
      );
    });

    await step('the order detail keeps each time range on one line', async () => {
      await shownButton(ctx, t('lSPOxY')).click();
      await visible(text(page, t('JVNpLl')));
      // Accepts a plain hyphen or the non-breaking one (U+2011), as in "09:00 - 11:00".
      const value = page.getByText(/\d{2}:\d{2}\s[-\u2011]\s\d{2}:\d{2}/).filter({ visible: true });
      const count = await value.count();
      assert.ok(count > 0, 'the detail shows time ranges');
      for (let i = 0; i < count; i += 1) {
        const content = await value.nth(i).innerText();
        // The element may hold more than the range. Just the range has to stay on one line; the
        // text around it may wrap.
        const range = /\d{2}:\d{2}\s[-\u2011]\s\d{2}:\d{2}/.exec(content)?.[0];
        assert.ok(range, `"${content}" holds a time range`);
        assert.equal(await linesOfPart(value.nth(i), range), 1, `"${content}" breaks inside "${range}"`);
      }
      await closeSheet(ctx);
    });

    await step('the order-flow header keeps the content margin, with and without the back chevron', async () => {
      await page.getByTestId('tab-NewOrderButton').click();
      const title = shownText(ctx, t('xZ+m57'));
      await visible(title);
      const close = (await page.getByTestId('order-flow-close').filter({ visible: true }).boundingBox())!;
      assert.ok(
        (await ink(title)).left >= MARGIN,
        `the title starts ${(await ink(title)).left.toFixed(1)} px from the edge`,
      );
      // For a button at x 305 that is 40 wide, 360 - 345 leaves 15 px, which just passes: a box is
      // allowed one pixel less than the margin.
      assert.ok(
        WIDTH - (close.x + close.width) >= MARGIN - 1,
        `the close button ends ${(WIDTH - close.x - close.width).toFixed(1)} px from the edge`,
      );

      await button(page, t('vh/pid')).click();
      const services = shownText(ctx, t('eg8dsJ'));
      await visible(services);
      const back = (await page.getByTestId('order-flow-back').filter({ visible: true }).boundingBox())!;
      assert.ok(back.x >= MARGIN - 1, `the back chevron starts ${back.x.toFixed(1)} px from the edge`);
      // With a chevron at 16 that is 24 wide, the title's letters may start at 48 or further
      // right.
      assert.ok((await ink(services)).left >= back.x + back.width + 8, 'the title keeps clear of the chevron');
    });
  },
});

export const narrowScreenWalks = [narrowLayout];

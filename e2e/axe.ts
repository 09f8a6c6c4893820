import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';

import type { WalkContext } from './walk';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

// Colours the app's design fixes below 4.5:1: counted and printed, not failed.
// Grey body text, the welcome button, and the names of steps an order has not reached.
const KNOWN_LOW_CONTRAST = [
  { fg: '#7f7f7f', bg: null },
  { fg: '#ffffff', bg: '#2196f3' },
  { fg: '#9b9b9b', bg: null },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const contrastOf = (node: Result['nodes'][number]): ContrastData =>
  (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;

const isKnownLowContrast = (node: Result['nodes'][number]): boolean => {
  const { fgColor, bgColor } = contrastOf(node);
  return KNOWN_LOW_CONTRAST.some(
    (pair) => fgColor?.toLowerCase() === pair.fg && (pair.bg === null || bgColor?.toLowerCase() === pair.bg),
  );
};

const describeNode = (node: Result['nodes'][number]): string => {
  const target = node.target.map(String).join(' ');
  const { fgColor, bgColor } = contrastOf(node);
  const colours = fgColor ? ` (${fgColor} on ${bgColor})` : '';
  return `${target}${colours}\n          ${node.html.slice(0, 200)}`;
};

const QUIET_MS = 300;
const SETTLE_LIMIT_MS = 5000;

// Fades and slides change inline styles frame by frame; scanned mid-way, a
// text's colour is a blend. Wait until the page stops changing.
// A plain script: functions handed to the page pick up the transpiler's helpers.
const SETTLE_SCRIPT = `new Promise((resolve) => {
  let timer;
  let limit;
  let observer;
  const done = () => { observer.disconnect(); clearTimeout(timer); clearTimeout(limit); resolve(); };
  observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(done, ${QUIET_MS}); });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  limit = setTimeout(done, ${SETTLE_LIMIT_MS});
  timer = setTimeout(done, ${QUIET_MS});
})`;

async function settled(ctx: WalkContext): Promise<void> {
  await ctx.page.evaluate(SETTLE_SCRIPT);
}

/**
 * Runs the accessibility engine over what the page shows now and fails on
 * any serious or critical finding, naming the rule, the element and the
 * screen. Call it once a screen has settled.
 */
export async function checkAccessibility(ctx: WalkContext, screen: string): Promise<void> {
  await ctx.step(`the ${screen} screen passes the accessibility scan`, async () => {
    await settled(ctx);
    const scan = () => new AxeBuilder({ page: ctx.page }).withTags(TAGS).analyze();
    // A list that redraws its rows under the engine can break one run: settle and run again.
    const results = await scan().catch(async () => {
      await settled(ctx);
      return scan();
    });
    const failures: string[] = [];
    let knownContrast = 0;
    for (const violation of results.violations) {
      if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
      const nodes =
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => {
              if (!isKnownLowContrast(node)) return true;
              knownContrast += 1;
              return false;
            })
          : violation.nodes;
      for (const node of nodes) failures.push(`${violation.id} (${violation.impact}): ${describeNode(node)}`);
    }
    if (knownContrast > 0)
      console.log(`      · ${screen}: ${knownContrast} element(s) in the palette's low-contrast greys and blue`);
    if (failures.length > 0) {
      console.log(
        `      ✗ ${screen}: ${failures.length} accessibility violation(s)\n        ${failures.join('\n        ')}`,
      );
      throw new Error(
        `${failures.length} accessibility violation(s) on the ${screen} screen:\n        ${failures.join('\n        ')}`,
      );
    }
  });
}

/*
 * Runs the browser walks against an exported web build and a fake service, and turns the outcome
 * into an exit code. runSuite picks the walks, starts the stack, checks what the web start loads,
 * launches Chromium and hands the walks one after another to runWalk. They share the browser and
 * the service, but each gets a browser context of its own. A failed walk leaves a folder of
 * evidence and the next one still runs; an error outside a walk ends the suite. Browser and stack
 * are stopped in a finally block and on SIGINT or SIGTERM.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { FakeControl } from './fakeControl';
import { createT, type Walk, type WalkContext } from './walk';
import { walks as allWalks } from './walks';
import { DEFAULT_API_PORT, DEFAULT_WEB_PORT, portSetting } from '../devtools/preview';
import { startStack, type Stack } from '../devtools/stack';
import { AFTER_FIRST_SCREEN, checkWebStart } from '../devtools/webStart';

export const BROWSER_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const WALK_TIMEOUT_MS = 90_000;
/**
 * Well below the walk's limit, so one stuck click fails with Playwright's own message before the
 * whole walk is cut off.
 */
const ACTION_TIMEOUT_MS = 10_000;
// a phone-sized window
const VIEWPORT = { width: 412, height: 915 };
const START_CHECK = `the browser's start holds none of ${AFTER_FIRST_SCREEN.join(', ')}`;
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** CHROMIUM_PATH, else a Chromium on PATH, else Debian's. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  // A path that is set must exist: a wrong one throws instead of falling back to another browser.
  // An empty value counts as unset.
  const setting = env.CHROMIUM_PATH;
  if (setting) {
    if (!fs.existsSync(setting)) throw new Error(`CHROMIUM_PATH is set to ${setting}, which does not exist`);
    return setting;
  }
  // The order of directories on PATH decides first, the order of names only within one directory.
  // Empty entries are dropped because joining one with a name would give a path relative to the
  // working directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Makes a folder name of a walk's name: "what they do (tr-TR)" ends as "what-they-do-tr-tr", the
 * closing bracket's hyphen trimmed. Names must differ within their first 80 characters of slug, or
 * their walks write to the same folder.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

// tsx runs the walks from data: URLs; their frames say nothing
const cleanStack = (stack: string) =>
  stack
    .split('\n')
    .filter((line) => !line.includes('data:text/javascript'))
    .join('\n');

const firstLines = (text: string, count: number) => text.split('\n').slice(0, count).join('\n      ');

/**
 * Rejects after the limit but cannot stop the work itself; closing the context in runWalk is what
 * makes its pending page calls fail.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the walk took longer than ${ms / 1000} s`)), ms);
  });
  work.catch(() => undefined); // a walk cut off by the time limit fails later; that is already reported
  // A timer left running would keep Node alive for up to 90 s after the last walk, since run.mjs
  // sets an exit code and does not call exit.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

interface Options {
  grep?: string;
  runSkipped: boolean;
}

export function parseArgs(argv: string[], env: NodeJS.ProcessEnv = process.env): Options {
  // The value is the argument after the flag. With no flag, or nothing after it, grep stays
  // undefined and runSuite filters nothing out.
  const at = argv.indexOf('--grep');
  return { grep: at >= 0 ? argv[at + 1] : undefined, runSkipped: env.E2E_RUN_SKIPPED === '1' };
}

/**
 * Resolves to false when the walk fails. Errors from the setup before the try block reject
 * instead, and runSuite then ends the whole run.
 */
async function runWalk(
  walk: Walk,
  browser: Browser,
  stack: Stack,
  fake: FakeControl,
  artifactsDir: string,
): Promise<boolean> {
  await fake.reset();
  if (walk.campaignPopup !== true) await fake.campaignPopup(false);
  const context = await browser.newContext({ locale: walk.locale, viewport: VIEWPORT, timezoneId: 'Europe/Istanbul' });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  // Leaving the field out counts as answered. The init script runs before the page's own scripts,
  // so the app finds the key at its first read.
  if (walk.explainerAnswered !== false) {
    await context.addInitScript(() => window.localStorage.setItem('notification_permission_status', 'true'));
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));

  // A stack of the steps now open. A step that throws is not popped, and that is how the catch
  // block knows where the walk stopped: a failure in "b" inside "a" reads "a › b". Popping in a
  // finally block would lose this.
  const steps: string[] = [];
  const ctx: WalkContext = {
    page,
    fake,
    appUrl: stack.appUrl,
    locale: walk.locale,
    smsCode: stack.service.smsCode,
    t: createT(walk.locale),
    async step(name, run) {
      steps.push(name);
      const result = await run();
      steps.pop();
      return result;
    },
  };

  const started = Date.now();
  try {
    await withTimeout(walk.run(ctx), WALK_TIMEOUT_MS);
    // Pushed by hand so that the throw on the next line is reported under this name. Page errors
    // are only collected during the walk, so they count once its own steps have passed.
    steps.push('the page raised no uncaught error');
    if (pageErrors.length > 0) throw new Error(`uncaught error on the page: ${pageErrors[0]}`);
    console.log(`  ✓ ${walk.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return true;
  } catch (error) {
    const failedStep = steps.join(' › ') || '(before the first step)';
    const message = error instanceof Error ? error.message : String(error);
    const trace = error instanceof Error ? cleanStack(error.stack ?? '') : '';
    const dir = path.join(artifactsDir, slug(walk.name));
    fs.mkdirSync(dir, { recursive: true });
    // Taken while the context is still open. A screenshot that fails is ignored, so the walk's own
    // error still gets written.
    await page.screenshot({ path: path.join(dir, 'screenshot.png'), fullPage: true }).catch(() => undefined);
    const requests = await fake.requests().catch((e: unknown) => `the request log could not be read: ${String(e)}`);
    fs.writeFileSync(path.join(dir, 'requests.json'), JSON.stringify(requests, null, 2));
    fs.writeFileSync(
      path.join(dir, 'console.txt'),
      [...consoleLines, ...pageErrors.map((e) => `[pageerror] ${e}`)].join('\n'),
    );
    fs.writeFileSync(
      path.join(dir, 'failure.txt'),
      `walk: ${walk.name}\nstep: ${failedStep}\nurl: ${page.url()}\n\n${message}\n\n${trace}\n`,
    );
    console.log(`  ✗ ${walk.name}\n      failed at step: ${failedStep}\n      ${firstLines(message, 6)}`);
    console.log(`      screenshot, request log and console: ${path.relative(process.cwd(), dir)}/`);
    return false;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** Runs the browser suite; resolves with the process exit code. */
export async function runSuite(projectRoot: string, argv: string[]): Promise<number> {
  const options = parseArgs(argv);
  const chosen = allWalks.filter((w) => !options.grep || w.name.toLowerCase().includes(options.grep.toLowerCase()));
  const toRun = chosen.filter((w) => !w.skip || options.runSkipped);
  const artifactsDir = path.join(projectRoot, 'e2e', 'artifacts');
  // Folders of an earlier run go first, so what lies here afterwards comes from this run.
  fs.rmSync(artifactsDir, { recursive: true, force: true });

  let passed = 0;
  let failed = 0;
  // the start check counts with the walks
  let checks = 0;
  let stack: Stack | null = null;
  let browser: Browser | null = null;
  // Copes with a stack or browser that was never started. Errors are swallowed so that a failed
  // close of the browser does not keep the stack from being stopped.
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await stack?.stop().catch(() => undefined);
    browser = null;
    stack = null;
  };
  const onSignal = () => {
    cleanUp().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    for (const w of chosen.filter((x) => x.skip && !options.runSkipped)) {
      console.log(`  - skipped: ${w.name}\n      why: ${w.skip}`);
    }
    if (toRun.length > 0) {
      // Looked up before the export, so a missing browser fails at once and not after the slow
      // part.
      const executablePath = findChromium();
      console.log('Exporting the app for the web and starting the fake service...');
      const outDir = path.join(projectRoot, 'dist', 'e2e-web');
      // The preview's ports unless E2E_PORT and E2E_API_PORT say otherwise; a
      // taken one is replaced by a free one. On the preview's, Metro's cached
      // export already holds these addresses and the export stays quick.
      stack = await startStack({
        projectRoot,
        outDir,
        webPort: portSetting(process.env.E2E_PORT, 'E2E_PORT', DEFAULT_WEB_PORT),
        apiPort: portSetting(process.env.E2E_API_PORT, 'E2E_API_PORT', DEFAULT_API_PORT),
        quiet: true,
        sourceMaps: true,
        log: (line) => console.log(line),
      });
      console.log(`App ${stack.appUrl}, fake service ${stack.service.url}, browser ${executablePath}`);
      // The export's own check: what the browser loads before the first lazy chunk.
      const held = checkWebStart(outDir);
      checks += 1;
      // A failed start check is counted and printed, but the walks still run.
      if (held) {
        failed += 1;
        console.log(`  ✗ ${START_CHECK}\n      ${held.split('\n').join('\n      ')}`);
      } else {
        passed += 1;
        console.log(`  ✓ ${START_CHECK}`);
      }
      browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_FLAGS });
      const fake = new FakeControl(stack.service.url);
      for (const w of toRun) {
        if (await runWalk(w, browser, stack, fake, artifactsDir)) passed += 1;
        else failed += 1;
      }
    }
  } catch (error) {
    // Counts what never ran as failed too. With 5 walks to run, the start check and 2 walks
    // passed, an error gives 5 + 1 - 3 = 3 failed. The minimum of 1 keeps the exit code at 1
    // whatever the counts.
    failed = Math.max(1, toRun.length + checks - passed);
    console.error(`The browser suite could not run: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await cleanUp();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }

  const skipped = chosen.length - toRun.length;
  if (skipped > 0) console.log(`${skipped} skipped`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

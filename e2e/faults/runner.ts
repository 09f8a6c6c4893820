/*
 * Runs each chosen road or write case against a locally started app and fake service, and turns
 * what the page shows into a list of problems. A pool of workers takes cases from one shared
 * index; each case signs in, opens its own browser context and intercepts the page's calls to the
 * service. The fault goes on just before the step under test, the screen is given time to settle
 * and is judged, then the fault goes off and a retry has to succeed. A case holds when its problem
 * list stays empty, and the exit code is 0 only when every outcome held.
 */
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { SEEDED_USERS } from '../../devtools/fake-service/seed';
import { startStack, type Stack } from '../../devtools/stack';
import { message } from '../messages';
import { BROWSER_FLAGS, findChromium } from '../runner';
import {
  ALL_FAULTS,
  applyFault,
  FAILING,
  ROADS,
  WRITE_FAULTS,
  WRITES,
  type FaultKind,
  type Road,
  type Write,
} from './cases';

const VIEWPORT = { width: 412, height: 915 };
/**
 * Six cases run at a time unless FAULT_WORKERS says otherwise; zero or a negative number still
 * gives one worker.
 */
const WORKERS = Number(process.env.FAULT_WORKERS ?? 6);
const CORS = { 'access-control-allow-origin': '*' };

const t = (id: string, values?: Record<string, string | number>) => message('en-US', id, values);

// Texts of the HTTP client and of the code that must never reach the screen.
const DEVELOPER_TEXT =
  /Request failed with status|Network Error|timeout of \d+ms|Order ID is required|\[object Object\]|Cannot read propert|is not a function/;
// The normaliser's fixed texts: the app runs in English here and must say them in English.
const FIXED_FAILURES = ['Ne7kTx', 'To2tTx', 'Se5rTx', 'Ux3eTx', 'Nf4dTx', 'Ua8sTx'];
/**
 * One of these, matched as the exact text of a visible element, is enough to count a failure as
 * shown.
 */
const FAILURE_SIGNS = [
  t('xlqKfU'),
  t('hWKBiB'),
  ...FIXED_FAILURES.map((id) => t(id)),
  // An order the app looked up and found absent.
  t('Ht3wNc'),
];
const TURKISH_FAILURES = FIXED_FAILURES.map((id) => message('tr-TR', id));

/**
 * Exactly one of road and write is set: runCase branches on road and takes write as present when
 * road is missing.
 */
interface Case {
  name: string;
  kind: FaultKind;
  road?: Road;
  write?: Write;
}

interface Outcome {
  name: string;
  held: boolean;
  problems: string[];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function isShown(page: Page, text: string): Promise<boolean> {
  return (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
}

/**
 * Turns a time-out into false, so callers choose whether a missing text is a problem, an error or
 * just a reason to go on.
 */
async function waitShown(page: Page, text: string, ms: number): Promise<boolean> {
  try {
    await shown(page, text).waitFor({ state: 'visible', timeout: ms });
    return true;
  } catch {
    return false;
  }
}

// One sign-in at a time: the fake keeps one pending code per number.
let signIns: Promise<unknown> = Promise.resolve();
/**
 * Each call queues behind the one before, so the code request and the sign-in of one case are
 * never interleaved with another's. With six workers starting together, the sixth waits for five
 * sign-ins.
 */
function tokenFor(stack: Stack, mobile: string = SEEDED_USERS.complete): Promise<string> {
  const next = signIns.then(async () => {
    const post = async (p: string, body: object) => {
      const res = await fetch(`${stack.service.url}${p}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await res.json()) as { data?: { token?: string } };
    };
    await post('/v1/user/auth_send_otp', { mobile });
    const answer = await post('/v1/user/auth_with_otp', { mobile, otp_code: stack.service.smsCode });
    if (!answer.data?.token) throw new Error('the fake service gave no token');
    return answer.data.token;
  });
  // The queue keeps a version that cannot reject, so one failed sign-in does not fail those behind
  // it; the caller still gets the error through next.
  signIns = next.catch(() => undefined);
  return next;
}

/** What is wrong with the screen as it stands. */
async function screenProblems(page: Page, kind: FaultKind, road?: Road): Promise<string[]> {
  const problems: string[] = [];
  // Whether a fault counts as a failure can depend on the road: wrongTypes must show as a failed
  // load on membership, but not on wallet, which lists no extra failing faults.
  const failing = FAILING.has(kind) || Boolean(road?.alsoFailing?.includes(kind));
  const body = await page.evaluate(() => document.body.innerText);
  const turkish = TURKISH_FAILURES.find((text) => body.includes(text));
  if (turkish) problems.push(`a Turkish failure text in the English app: "${turkish}"`);
  if (body.trim().length < 5) problems.push('blank page');
  if (await isShown(page, t('sW9gEr'))) problems.push('the error view replaced the screen');
  const dev = DEVELOPER_TEXT.exec(body);
  if (dev) problems.push(`developer text on screen: "${dev[0]}"`);
  // A progress bar may stay in the document while hidden. Opacity is not inherited as a computed
  // value, so a bar inside a faded-out parent still reports 1 itself; hence the walk up through
  // every ancestor.
  const spinning = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="progressbar"]')).some((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) return false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return true;
    }),
  );
  if (spinning) problems.push('a spinner that does not end');
  // The script tag that the markup fault adds to each string sets __hit; its image handler raises
  // an alert instead, which the dialog listener in runCase catches.
  if (await page.evaluate(() => (window as { __hit?: number }).__hit === 1))
    problems.push('markup from the service ran');
  // code01 is also in FAILING, so it has to be tested first: it must lead to the welcome screen,
  // not to a failure text.
  if (kind === 'code01') {
    if (!(await isShown(page, t('IgzwWi')))) problems.push('an expired sign-in did not return to the welcome screen');
  } else if (failing) {
    let sign = false;
    for (const text of FAILURE_SIGNS) if (await isShown(page, text)) sign = true;
    if (!sign) problems.push('the failure is not shown');
  }
  if (road?.meanwhile) problems.push(...(await road.meanwhile(page, failing)));
  return problems;
}

async function runCase(browser: Browser, stack: Stack, c: Case): Promise<Outcome> {
  const problems: string[] = [];
  const token = await tokenFor(stack, c.write?.customer?.mobile);
  const context = await browser.newContext({ locale: 'en-US', viewport: VIEWPORT, timezoneId: 'Europe/Istanbul' });
  context.setDefaultTimeout(10_000);
  // Init scripts run again on every page load, so a reload later in the case starts signed in,
  // with the token back in place.
  await context.addInitScript((stored) => {
    window.sessionStorage.setItem('token', stored);
    window.localStorage.setItem('notification_permission_status', 'true');
  }, token);
  const target = c.road?.path ?? c.write!.path;
  const apiOrigin = new URL(stack.service.url).origin;
  // The route handler reads this flag on every request, so the steps below switch the fault simply
  // by assigning it. Requests to the target path count in faulted while it is on and in reached
  // while it is off.
  let faultOn = false;
  let reached = 0;
  let faulted = 0;
  await context.route(
    (url) => url.origin === apiOrigin,
    async (route) => {
      const request = route.request();
      const where = new URL(request.url()).pathname;
      // Preflights pass through uncounted; otherwise a single write could be counted as two.
      if (request.method() === 'OPTIONS') return route.continue();
      // The campaign popup would cover the screens under test.
      if (where === '/v1/campaign/popup')
        return route.fulfill({ status: 200, headers: CORS, json: { status: 'OK', data: null } });
      if (where === target && faultOn) {
        faulted += 1;
        // Passes the zero-based position: the first faulted request gets 0, the only one slowFirst
        // delays, and the second gets 1. The catch covers requests still being held when the page
        // or context has gone.
        return applyFault(c.kind, route, faulted - 1).catch(() => undefined);
      }
      if (where === target) reached += 1;
      return route.continue().catch(() => undefined);
    },
  );
  const page = await context.newPage();
  // Once a listener is attached, a dialog blocks the page until it is answered, so each one is
  // dismissed.
  page.on('dialog', (dialog) => {
    if (dialog.type() === 'alert') problems.push('markup from the service ran');
    void dialog.dismiss().catch(() => undefined);
  });
  // For silence, 33 s outlasts the client's 30 s limit yet ends before the 35 s hold does, so the
  // screen is judged on the client's own time-out. The usual 3 s also leaves room for the 2 s
  // delay of slowFirst.
  const settle = () => sleep(c.kind === 'silence' ? 33_000 : 3_000);
  const greeting = t('GxhsAJ', { 0: c.write?.customer?.name ?? 'Ayşe Yılmaz' });
  const service = stack.service.url;

  try {
    if (c.road) {
      const road = c.road;
      // The profile request goes out while the app loads, so here the fault must be on before the
      // page opens. Other roads need a healthy Home tab first.
      if (road.name === 'start-up') faultOn = true;
      await page.goto(stack.appUrl);
      if (road.name !== 'start-up') {
        if (!(await waitShown(page, greeting, 20_000))) throw new Error('the Home tab did not show before the fault');
        faultOn = true;
        await road.open(page);
      }
      await settle();
      problems.push(...(await screenProblems(page, c.kind, road)));
      faultOn = false;
      // After code01 the sign-in has ended, so there is no screen left to retry from.
      if (c.kind !== 'code01') {
        // The retry: the screen's own button when it has one, else the screen opened again.
        const retry = page.getByRole('button', { name: t('xlqKfU'), exact: true }).filter({ visible: true });
        if ((await retry.count()) > 0) await retry.first().click();
        else if (road.name === 'start-up') await page.reload();
        else if (road.reopenFromStart) {
          await page.reload();
          await waitShown(page, greeting, 20_000);
          await road.open(page);
        } else if (road.name === 'campaigns') {
          await page
            .getByRole('tab', { name: t('aJKBO/') })
            .first()
            .click();
          await road.open(page);
          // An odd answer the tab took is its list until the customer comes
          // back (pull-to-refresh on a phone); only a failure is retried on show.
          if (
            !FAILING.has(c.kind) &&
            !road.alsoFailing?.includes(c.kind) &&
            !(await waitShown(page, road.proof, 3_000))
          ) {
            await page.reload();
            await road.open(page);
          }
        } else {
          await page.goBack();
          await sleep(500);
          await road.open(page);
        }
        if (!(await waitShown(page, road.proof, 15_000)))
          problems.push('a retry after the fault did not show the data');
      }
    } else {
      const write = c.write!;
      await page.goto(stack.appUrl);
      if (!(await waitShown(page, greeting, 20_000))) throw new Error('the Home tab did not show before the fault');
      await write.prepare(page);
      // Switched on only after the form is ready, so preparing it meets a healthy service.
      faultOn = true;
      await write.send(page);
      await settle();
      // nullData reaches the service and only empties the answer, so a write that needs no record
      // must still show success.
      const failing = FAILING.has(c.kind) || (c.kind === 'nullData' && write.needsRecord);
      problems.push(...(await screenProblems(page, c.kind)));
      if (failing && (await write.success(page, service))) problems.push('the failure was shown as success');
      if (!failing && !(await write.success(page, service)))
        problems.push('a write the service took was not shown as done');
      // The promotion choice sends two requests by design, one per code; for the others a second
      // faulted request means one press wrote twice.
      const sendsExpected = c.kind === 'slowFirst' ? 2 : 1;
      if (faulted > sendsExpected) problems.push(`one press sent ${faulted} writes`);
      faultOn = false;
      if (failing && c.kind !== 'code01') {
        // Put away the status sheet, then send once more.
        const close = page.getByRole('button', { name: t('xlqKfU'), exact: true }).filter({ visible: true });
        if ((await close.count()) > 0) await close.first().click();
        await sleep(800);
        // The difference from this count is what the retry sent: if reached goes from 0 to 1, that
        // is the one write expected.
        const before = reached;
        await write.send(page).catch(() => undefined);
        const deadline = Date.now() + 10_000;
        while (!(await write.success(page, service)) && Date.now() < deadline) await sleep(250);
        // The extra second lets a late duplicate arrive before the writes are counted.
        await sleep(1000);
        if (!(await write.success(page, service))) problems.push('a retry after the fault did not succeed');
        if (reached - before !== 1) problems.push(`the retry sent ${reached - before} writes`);
      }
    }
  } catch (error) {
    // An error in a step becomes a problem of this case, so the worker carries on with the next
    // one.
    problems.push(`could not run: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await context.close().catch(() => undefined);
  }
  return { name: c.name, held: problems.length === 0, problems };
}

export async function runFaultWalk(projectRoot: string, argv: string[]): Promise<number> {
  const at = argv.indexOf('--grep');
  // Several roads at once: "--grep 'start-up|membership'".
  const greps = at >= 0 ? (argv[at + 1] ?? '').toLowerCase().split('|').filter(Boolean) : [];
  // The --grep parts are matched inside these names, such as "wallet / http500" or "support
  // message (write) / silence", so a part can pick a road, a fault or all writes.
  const cases: Case[] = [
    ...ROADS.flatMap((road) => ALL_FAULTS.map((kind) => ({ name: `${road.name} / ${kind}`, kind, road }))),
    ...WRITES.flatMap((write) =>
      (write.faults ?? WRITE_FAULTS).map((kind) => ({ name: `${write.name} (write) / ${kind}`, kind, write })),
    ),
  ].filter((c) => greps.length === 0 || greps.some((part) => c.name.toLowerCase().includes(part)));

  const started = Date.now();
  console.log('Exporting the app for the web and starting the fake service...');
  const stack = await startStack({ projectRoot, outDir: path.join(projectRoot, 'dist', 'e2e-faults'), quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_FLAGS });
  const outcomes: Outcome[] = [];
  try {
    let next = 0;
    // Cases that change what their siblings read run one after another.
    let exclusive: Promise<unknown> = Promise.resolve();
    // An exclusive case waits for the previous exclusive one while other workers go on with
    // ordinary cases. The stored promise swallows errors so that the chain continues; the returned
    // one keeps them.
    const run = (c: Case): Promise<Outcome> => {
      if (!c.write?.exclusive) return runCase(browser, stack, c);
      const turn = exclusive.then(() => runCase(browser, stack, c));
      exclusive = turn.catch(() => undefined);
      return turn;
    };
    const worker = async () => {
      while (next < cases.length) {
        // No await stands between reading next and raising it, so two workers cannot take the same
        // case.
        const c = cases[next];
        next += 1;
        const outcome = await run(c);
        outcomes.push(outcome);
        console.log(outcome.held ? `  ✓ ${outcome.name}` : `  ✗ ${outcome.name}: ${outcome.problems.join('; ')}`);
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, WORKERS) }, worker));
  } finally {
    await browser.close().catch(() => undefined);
    await stack.stop().catch(() => undefined);
  }
  const held = outcomes.filter((o) => o.held).length;
  console.log(`held ${held} of ${outcomes.length} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return held === outcomes.length ? 0 : 1;
}

/*
 * Measures the app against two small reference projects and turns the results into a pass or fail.
 * Android exports of the app and the floor project give bundle and asset sizes, then web exports
 * are served locally and opened in Chromium for module counts, start time and gzipped script size.
 * Render figures come from a separate Jest run that writes them to a JSON file. The stages run one
 * after another, and the results end in one table whose last column decides the returned exit
 * code.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStack } from '../devtools/stack';
import { startStaticServer } from '../devtools/staticServer';
import { BROWSER_FLAGS, findChromium } from '../e2e/runner';
import { exportSizes } from '../scripts/exportSizes.mjs';

/**
 * Both texts are what the timer waits for, so they must match what the pages draw: the first under
 * the en-US locale that load() sets, the second in bench/blank/index.js.
 */
const FIRST_SCREEN = 'Log in with Phone';
const BLANK_SCREEN = 'Blank';
/**
 * Upper limits, met when the figure is equal or lower. All are ratios against a reference project
 * except assetsBytes, an absolute size of 0.6 MB.
 */
const TARGETS = {
  bytecode: 1.5,
  assetsBytes: 0.6 * 1024 * 1024,
  modules: 1.5,
  firstScreen: 3,
  jsGzip: 4,
};

interface Sizes {
  bundleBytes: number;
  assetBytes: number;
}

/**
 * Stdout and stderr are gathered into one list in order of arrival and shown only when the command
 * fails. A child ended by a signal closes with a null code and so rejects too.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const output: Buffer[] = [];
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    // Waits for "close" rather than "exit", because output can still be in the pipes when the
    // process exits and the error text would lose its end.
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${Buffer.concat(output).toString()}`));
    });
  });
}

/** `expo export` of one project, with a Metro cache of its own. */
async function expoExport(projectDir: string, platform: 'android' | 'web', outDir: string, cacheDir: string) {
  // An earlier export is removed so that its leftover files are not measured with the new ones.
  // The cache directory stays between runs and has to exist before TMPDIR points at it.
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir };
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], projectDir, env);
}

// Counts the modules the bundle evaluates: Metro defines each one through
// the global __d (which the runtime sets only while it is unset), and runs
// its factory once, when it is first required.
const COUNT_MODULES = `(() => {
  let define;
  let evaluated = 0;
  const counted = (factory, ...rest) =>
    define(function (...args) { evaluated += 1; return factory.apply(this, args); }, ...rest);
  Object.defineProperty(window, '__d', { configurable: true, get: () => (define ? counted : undefined), set: (value) => { define = value; } });
  window.__modulesEvaluated = () => evaluated;
})();`;

/**
 * One cold start of a page, as load() measures it.
 */
interface Load {
  /** ms from navigation start until the text was drawn */
  ms: number;
  modules: number;
  jsGzipBytes: number;
}

/**
 * A new browser context for each load starts with an empty cache, so scripts are fetched again and
 * no load profits from the one before.
 */
async function load(browser: Browser, url: string, text: string): Promise<Load> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
  const page: Page = await context.newPage();
  // Must be registered before goto: the counter has to own window.__d before the bundle's runtime
  // assigns it, or modules would go uncounted.
  await page.addInitScript(COUNT_MODULES);
  const scripts: Promise<number>[] = [];
  // Bodies are compressed here at level 9, so the figure does not depend on how the server sends
  // them. A body that cannot be read counts as 0 bytes instead of failing the run.
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then(
        (body) => zlib.gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  // Checked once per animation frame. While the text is absent the function returns 0, which is
  // falsy and keeps the wait going; the first truthy value is the page's own clock at that moment,
  // so the trip back to Node is not timed. After 60 seconds the wait throws.
  const handle = await page.waitForFunction(
    (wanted) => (document.body?.textContent?.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const modules = (await page.evaluate('window.__modulesEvaluated()')) as number;
  // Settled before the context closes, since response bodies can no longer be fetched from a
  // closed page.
  const jsGzipBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
  await context.close();
  return { ms, modules, jsGzipBytes };
}

/**
 * Sorts a copy, leaving the caller's list in order. For 3, 1, 2, 10 the middle pair is 2 and 3,
 * giving 2.5. An empty list gives NaN, which passes no "at most" check.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => a / b;

/**
 * The render tests add their figures to whatever the file already holds, so it is deleted first to
 * keep old figures out. A failing render test makes run() reject, and nothing is read.
 */
async function renderCounts(projectRoot: string, outDir: string): Promise<Record<string, string>> {
  const file = path.join(outDir, 'renders.json');
  fs.rmSync(file, { force: true });
  await run('npx', ['jest', '--maxWorkers=2', 'bench/renders'], projectRoot, {
    ...process.env,
    BENCH_RENDERS_OUT: file,
  });
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

export async function runBench(projectRoot: string): Promise<number> {
  const pairs = Number(process.env.BENCH_PAIRS ?? 10);
  const out = path.join(projectRoot, 'dist/bench');
  const cache = (name: string) => path.join(out, 'cache', name);
  const floorDir = path.join(projectRoot, 'bench/floor');
  const blankDir = path.join(projectRoot, 'bench/blank');
  const log = (line: string) => console.log(`[bench] ${line}`);
  const started = Date.now();

  log('exporting the app and the floor app for Android');
  await expoExport(projectRoot, 'android', path.join(out, 'app-android'), cache('app-android'));
  await expoExport(floorDir, 'android', path.join(out, 'floor-android'), cache('floor-android'));
  const app: Sizes = exportSizes(path.join(out, 'app-android'));
  const floor: Sizes = exportSizes(path.join(out, 'floor-android'));

  log('exporting the app, the floor app and the blank app for the web');
  // startStack is passed no environment, so the cache directory is set on this process. It stays
  // set afterwards; expoExport overrides it for its own children.
  process.env.TMPDIR = cache('app-web');
  fs.mkdirSync(process.env.TMPDIR, { recursive: true });
  const stack = await startStack({ projectRoot, outDir: path.join(out, 'app-web'), quiet: true });
  // Filled as servers start, so the finally block stops exactly those that came up, even when a
  // later step throws.
  const servers: { stop(): Promise<void> }[] = [stack];
  let browser: Browser | undefined;
  try {
    await expoExport(floorDir, 'web', path.join(out, 'floor-web'), cache('floor-web'));
    await expoExport(blankDir, 'web', path.join(out, 'blank-web'), cache('blank-web'));
    const floorWeb = await startStaticServer({ root: path.join(out, 'floor-web') });
    servers.push(floorWeb);
    const blankWeb = await startStaticServer({ root: path.join(out, 'blank-web') });
    servers.push(blankWeb);

    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_FLAGS });
    // The floor draws nothing: its modules are counted once its page has loaded.
    const floorLoad = await (async () => {
      // load() cannot be used for the floor, which has no text to wait for; a quiet network stands
      // for "loaded" instead.
      const context = await browser!.newContext();
      const page = await context.newPage();
      await page.addInitScript(COUNT_MODULES);
      await page.goto(floorWeb.url, { waitUntil: 'networkidle' });
      const modules = (await page.evaluate('window.__modulesEvaluated()')) as number;
      await context.close();
      return modules;
    })();

    log(`timing ${pairs} alternating pairs of first screens`);
    const appLoads: Load[] = [];
    const blankLoads: Load[] = [];
    // Even rounds time the app first and odd rounds the blank page, so with 10 pairs each goes
    // first five times and a machine that warms up or slows down affects both alike.
    for (let i = 0; i < pairs; i += 1) {
      const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        if (which === 'app') appLoads.push(await load(browser, stack.appUrl, FIRST_SCREEN));
        else blankLoads.push(await load(browser, blankWeb.url, BLANK_SCREEN));
      }
    }

    log('counting renders');
    // Run after the timed loads, so that the Jest workers do not compete with the browser for the
    // processor.
    const renders = await renderCounts(projectRoot, out);

    const appMs = median(appLoads.map((l) => l.ms));
    const blankMs = median(blankLoads.map((l) => l.ms));
    const appModules = median(appLoads.map((l) => l.modules));
    const appJs = median(appLoads.map((l) => l.jsGzipBytes));
    const blankJs = median(blankLoads.map((l) => l.jsGzipBytes));

    // Columns are name, measured value, target and whether it is met. Render rows are marked as
    // met without a comparison, because their tests assert the limits and a failure would have
    // ended the run in renderCounts.
    const rows: [string, string, string, boolean][] = [
      [
        'Android Hermes bytecode, app / floor app',
        `${mb(app.bundleBytes)} / ${mb(floor.bundleBytes)} = ${ratio(app.bundleBytes, floor.bundleBytes).toFixed(2)}x`,
        `at most ${TARGETS.bytecode}x`,
        ratio(app.bundleBytes, floor.bundleBytes) <= TARGETS.bytecode,
      ],
      [
        'assets shipped in the Android export',
        mb(app.assetBytes),
        `at most ${mb(TARGETS.assetsBytes)}`,
        app.assetBytes <= TARGETS.assetsBytes,
      ],
      [
        'modules evaluated at start (web), app / floor app',
        `${appModules} / ${floorLoad} = ${ratio(appModules, floorLoad).toFixed(2)}x`,
        `at most ${TARGETS.modules}x`,
        ratio(appModules, floorLoad) <= TARGETS.modules,
      ],
      [
        `web: time to "${FIRST_SCREEN}", app / blank, median of ${pairs} alternating pairs`,
        `${appMs.toFixed(0)} ms / ${blankMs.toFixed(0)} ms = ${ratio(appMs, blankMs).toFixed(2)}x`,
        `at most ${TARGETS.firstScreen}x`,
        ratio(appMs, blankMs) <= TARGETS.firstScreen,
      ],
      [
        'web: JS transferred gzipped, app / blank',
        `${kb(appJs)} / ${kb(blankJs)} = ${ratio(appJs, blankJs).toFixed(2)}x`,
        `at most ${TARGETS.jsGzip}x`,
        ratio(appJs, blankJs) <= TARGETS.jsGzip,
      ],
      ...Object.entries(renders).map(
        ([name, value]) =>
          [name, value, name.includes('rows rendered') ? '1 / 0' : '0', true] as [string, string, string, boolean],
      ),
    ];
    console.log('');
    console.log('| figure | measured | target | met |');
    console.log('|---|---|---|---|');
    for (const [name, value, target, met] of rows)
      console.log(`| ${name} | ${value} | ${target} | ${met ? 'yes' : 'NO'} |`);
    console.log('');
    log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    // One missed target is enough for exit code 1.
    return rows.every(([, , , met]) => met) ? 0 : 1;
  } finally {
    // The browser goes first, while its servers still run. allSettled lets the other servers stop
    // even if one fails to.
    await browser?.close();
    await Promise.allSettled(servers.map((s) => s.stop()));
  }
}

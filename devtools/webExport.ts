import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface WebSettings {
  apiUrl: string;
  webUrl: string;
  geocodingUrl: string;
  geocodingKey: string;
}

/** The build environment: Expo offline, and the app's settings pointing at the fake service. */
export function exportEnv(settings: WebSettings, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...base,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: settings.apiUrl,
    EXPO_PUBLIC_WEB_URL: settings.webUrl,
    EXPO_PUBLIC_GEOCODING_URL: settings.geocodingUrl,
    EXPO_PUBLIC_GEOCODING_KEY: settings.geocodingKey,
  };
}

export interface ExportOptions {
  projectRoot: string;
  outDir: string;
  settings: WebSettings;
  /** keep Expo's output unless the export fails */
  quiet?: boolean;
  /** write a source map beside each script (they name the modules each one holds) */
  sourceMaps?: boolean;
}

/** Whether the exported scripts hold every one of the texts. */
export function bundleHolds(outDir: string, texts: string[]): boolean {
  const scripts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) scripts.push(fs.readFileSync(full, 'utf8'));
    }
  };
  if (fs.existsSync(outDir)) walk(outDir);
  return texts.every((t) => scripts.some((s) => s.includes(t)));
}

/**
 * Exports the app for the web. EXPO_PUBLIC_* values are inlined into the
 * bundle here, so the addresses of the servers must be known before.
 * Metro's cache keeps the values of an earlier export, so when the bundle
 * does not hold these addresses the export runs again with a cleared cache.
 */
export async function exportWeb(options: ExportOptions): Promise<void> {
  await runExport(options, false);
  const { outDir, settings } = options;
  // inlined as string literals
  const expected = [`"${settings.apiUrl}"`, `"${settings.geocodingUrl}"`];
  if (!bundleHolds(outDir, expected)) {
    await runExport(options, true);
    if (!bundleHolds(outDir, expected)) {
      throw new Error(`the web export does not point at ${settings.apiUrl}`);
    }
  }
}

async function runExport(
  { projectRoot, outDir, settings, quiet = false, sourceMaps = false }: ExportOptions,
  clear: boolean,
) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const output: Buffer[] = [];
  const flags = [...(sourceMaps ? ['--source-maps'] : []), ...(clear ? ['--clear'] : [])];
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...flags];
  const child = spawn('npx', args, {
    cwd: projectRoot,
    env: exportEnv(settings),
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  if (code !== 0) {
    if (quiet) process.stderr.write(Buffer.concat(output));
    throw new Error(`expo export --platform web failed (exit code ${code})`);
  }
  if (!fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`expo export wrote no index.html into ${outDir}`);
  }
}

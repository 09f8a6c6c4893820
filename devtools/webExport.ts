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
}

/**
 * Exports the app for the web. EXPO_PUBLIC_* values are inlined into the
 * bundle here, so the addresses of the servers must be known before.
 */
export async function exportWeb({ projectRoot, outDir, settings, quiet = false }: ExportOptions): Promise<void> {
  fs.rmSync(outDir, { recursive: true, force: true });
  const output: Buffer[] = [];
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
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

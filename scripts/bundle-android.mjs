// Exports the Android JavaScript bundle so that a bundling error in code no
// test imports still fails the checks, and prints the bundle's size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const outDir = path.resolve('dist/android-check');
fs.rmSync(outDir, { recursive: true, force: true });
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
  { stdio: 'inherit', env },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const bundles = [];
const walk = (dir) => {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/\.(hbc|js)$/.test(entry.name)) bundles.push(full);
  }
};
walk(outDir);
if (bundles.length === 0) {
  console.error('No Android bundle was written.');
  process.exit(1);
}
for (const file of bundles) {
  console.log(`Android bundle ${path.relative(outDir, file)}: ${fs.statSync(file).size} bytes`);
}

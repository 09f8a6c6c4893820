// Exports the Android JavaScript bundle so that a bundling error in code no
// test imports still fails the checks, prints the bundle's and the assets'
// sizes, and fails when either outgrows the budget in bundle-budget.json.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportSizes } from './exportSizes.mjs';

const outDir = path.resolve('dist/android-check');
fs.rmSync(outDir, { recursive: true, force: true });
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);

const sizes = exportSizes(outDir);
if (sizes.bundles.length === 0) {
  console.error('No Android bundle was written.');
  process.exit(1);
}
for (const bundle of sizes.bundles) {
  console.log(`Android bundle ${bundle.file}: ${bundle.bytes} bytes`);
}
console.log(`Android assets: ${sizes.assetBytes} bytes in ${sizes.assetCount} files`);

const budget = JSON.parse(fs.readFileSync(path.resolve('bundle-budget.json'), 'utf8'));
const over = [
  ['bytecode', sizes.bundleBytes, budget.androidBytecodeBytes],
  ['assets', sizes.assetBytes, budget.androidAssetBytes],
].filter(([, actual, allowed]) => actual > allowed);
for (const [what, actual, allowed] of over) {
  console.error(`Android ${what}: ${actual} bytes, over the budget of ${allowed} bytes (bundle-budget.json).`);
}
if (over.length > 0) process.exit(1);
console.log(
  `Within budget: bytecode ${sizes.bundleBytes} of ${budget.androidBytecodeBytes}, assets ${sizes.assetBytes} of ${budget.androidAssetBytes} bytes.`,
);

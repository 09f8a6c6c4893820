// npm run test:e2e: exports the app for the web, starts the fake ordering
// service and a static server on loopback, walks the app in Chromium, and
// stops all of it again. Options: --grep <part of a walk name>;
// E2E_RUN_SKIPPED=1 also runs the walks marked as skipped.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { runSuite } = await tsImport('./runner.ts', import.meta.url);

process.exitCode = await runSuite(projectRoot, process.argv.slice(2));

// npm run test:faults: every main road and write of the app against faults put
// between it and the fake service (one browser context per case, several at a
// time); prints "held N of M". Option: --grep <parts of case names, split by |>.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { runFaultWalk } = await tsImport('./faults/runner.ts', import.meta.url);

process.exitCode = await runFaultWalk(projectRoot, process.argv.slice(2));

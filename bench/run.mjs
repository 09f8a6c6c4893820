// npm run bench: builds the app beside a floor app (its libraries, nothing
// else) and a blank web app, and prints each figure as a ratio. Not part of
// npm test: the times are noisy. BENCH_PAIRS changes the 10 timed pairs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { runBench } = await tsImport('./bench.ts', import.meta.url);

process.exitCode = await runBench(projectRoot);

// npm run preview: exports the app for the web with its settings pointing at
// the fake ordering service, serves both on 127.0.0.1, and stops both on Ctrl-C.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { runPreview } = await tsImport('./preview.ts', import.meta.url);

try {
  await runPreview(projectRoot);
} catch (error) {
  console.error(`The preview could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

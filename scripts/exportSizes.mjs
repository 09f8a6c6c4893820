/*
 * Walks an export directory recursively and adds up file sizes, keeping the code bundles apart
 * from the assets so that each can be held to its own budget.
 */
import fs from 'node:fs';
import path from 'node:path';

function files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

/** Sizes of an `expo export` output: the JS or bytecode bundles and the assets shipped beside them. */
export function exportSizes(outDir) {
  const all = files(outDir);
  // Only scripts below an _expo directory count, so a .js file elsewhere in the output is not
  // taken for a bundle.
  const bundles = all
    .filter((file) => /\.(hbc|js)$/.test(file) && file.includes(`${path.sep}_expo${path.sep}`))
    .map((file) => ({ file: path.relative(outDir, file), bytes: fs.statSync(file).size }));
  const assets = all.filter((file) => file.startsWith(path.join(outDir, 'assets') + path.sep));
  return {
    bundles,
    bundleBytes: bundles.reduce((sum, bundle) => sum + bundle.bytes, 0),
    assetCount: assets.length,
    assetBytes: assets.reduce((sum, file) => sum + fs.statSync(file).size, 0),
  };
}

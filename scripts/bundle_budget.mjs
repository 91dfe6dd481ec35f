// The first bundle's size budget: the scripts index.html loads before the first page,
// gzip-compressed. Fails when they grow past the budget, so pages stay in their own chunks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const FIRST_BUNDLE_BUDGET_KB = 106.6;

export function firstBundleBytes(dist = 'dist', page = 'index.html') {
  const html = readFileSync(join(dist, page), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  let total = 0;
  for (const file of new Set(files))
    total += gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  return { files: [...new Set(files)], gzipBytes: total };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { files, gzipBytes } = firstBundleBytes();
  const kb = gzipBytes / 1024;
  console.log(
    `first bundle: ${files.join(', ')}: ${kb.toFixed(1)} kB gzip (budget ${FIRST_BUNDLE_BUDGET_KB} kB)`,
  );
  if (files.length === 0 || kb > FIRST_BUNDLE_BUDGET_KB) {
    console.error('the first bundle is over its budget: load the new code with its page');
    process.exit(1);
  }
}

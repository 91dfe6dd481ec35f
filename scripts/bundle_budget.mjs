// The first bundle's size budget: the scripts and the style sheets index.html loads before the
// first page, gzip-compressed. Fails when they grow past the budget, so pages stay in their own
// chunks and a page's rules travel with its sheet.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export const FIRST_BUNDLE_BUDGET_KB = 107.0;
export const FIRST_STYLES_BUDGET_KB = 5.1;

function gzipTotal(dist, files) {
  let total = 0;
  for (const file of new Set(files))
    total += gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  return total;
}

export function firstBundleBytes(dist = 'dist', page = 'index.html') {
  const html = readFileSync(join(dist, page), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  return { files: [...new Set(files)], gzipBytes: gzipTotal(dist, files) };
}

export function firstStylesBytes(dist = 'dist', page = 'index.html') {
  const html = readFileSync(join(dist, page), 'utf8');
  const files = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  return { files: [...new Set(files)], gzipBytes: gzipTotal(dist, files) };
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
  const styles = firstStylesBytes();
  const stylesKb = styles.gzipBytes / 1024;
  console.log(
    `first styles: ${styles.files.join(', ')}: ${stylesKb.toFixed(1)} kB gzip (budget ${FIRST_STYLES_BUDGET_KB} kB)`,
  );
  if (stylesKb > FIRST_STYLES_BUDGET_KB) {
    console.error("the first style sheets are over their budget: keep a page's rules beside its widgets");
    process.exit(1);
  }
}

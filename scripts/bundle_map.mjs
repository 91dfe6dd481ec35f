// node scripts/bundle_map.mjs [top]: what the first bundle carries, module by module. Builds the
// app into a scratch folder, then lists each first-bundle chunk (gzip size) with its largest
// modules. A module's share is its own gzip size scaled to the chunk's, so the shares add up to
// the chunk; they are estimates (gzip works across module borders), good for ranking moves.
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { firstBundleBytes } from './bundle_budget.mjs';

const top = Number(process.argv[2] ?? 25);
const outDir = mkdtempSync(join(tmpdir(), 'korvix-bundle-map-'));
const chunks = new Map();

try {
  await build({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'korvix-bundle-map',
        enforce: 'post',
        writeBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            // The table of files that dynamic imports preload with them, when the chunk has one.
            const preloads = /^const __vite__mapDeps=.*?\n/.exec(chunk.code)?.[0] ?? '';
            chunks.set(chunk.fileName, {
              gzip: gzipSync(chunk.code).length,
              preloads: preloads ? gzipSync(preloads).length : 0,
              modules: Object.entries(chunk.modules).map(([id, m]) => ({
                id: id.startsWith('\0') ? id.slice(1) : relative(process.cwd(), id),
                gzip: m.code ? gzipSync(m.code).length : 0,
              })),
            });
          }
        },
      },
    ],
  });

  const first = firstBundleBytes(outDir);
  const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(6);
  console.log(`first bundle: ${kb(first.gzipBytes)} kB gzip in ${first.files.length} scripts`);
  for (const file of first.files) {
    const chunk = chunks.get(file.replace(/^\//, ''));
    if (!chunk) continue;
    const own = chunk.modules.reduce((sum, m) => sum + m.gzip, 0) || 1;
    console.log(`\n${kb(chunk.gzip)} kB  ${file} (${chunk.modules.length} modules)`);
    if (chunk.preloads) console.log(`${kb(chunk.preloads)} kB  (the preload file table, alone)`);
    for (const m of chunk.modules.sort((a, b) => b.gzip - a.gzip).slice(0, top)) {
      console.log(`${kb((m.gzip / own) * chunk.gzip)} kB  ${m.id}`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

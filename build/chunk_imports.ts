import type { Plugin } from 'vite';
import { CHUNK_IMPORT_GLOBAL } from '../src/platform/modules/chunk_import_name.ts';

// An import of one of the build's own chunks as the bundler writes it: a sibling file, as every
// chunk lies in the one assets folder.
const CHUNK_IMPORT = /\bimport\((["'`])(\.\/[^"'`$\\/]+?\.js)\1\)/g;

/**
 * `code` with each import of a sibling chunk sent through the app's retrying import; those of
 * chunks `named` holds (imported by name elsewhere) keep their one address.
 */
export function routeChunkImports(code: string, named: ReadonlySet<string>): string {
  return code.replace(CHUNK_IMPORT, (_all, quote: string, path: string) => {
    const readdress = named.has(path.slice(2)) ? '' : ',1';
    return `${CHUNK_IMPORT_GLOBAL}(${quote}${path}${quote}${readdress})`;
  });
}

/**
 * Sends the app's dynamic imports of its own chunks through one function (see
 * chunk_import.ts), so that a retry after a failed fetch fetches again in every browser.
 * Workers and the service worker are built apart and keep their imports as they are.
 */
export function chunkImportsPlugin(): Plugin {
  return {
    name: 'korvix-chunk-imports',
    apply: 'build',
    // After the bundler's own pass, which reads these imports to list what each one preloads.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk' && c.fileName !== 'sw.js');
        // Chunks another imports statically: a second address would load them twice.
        const named = new Set<string>();
        for (const chunk of chunks)
          if (chunk.type === 'chunk')
            for (const file of chunk.imports) named.add(file.replace(/^assets\//, ''));
        for (const chunk of chunks)
          if (chunk.type === 'chunk') chunk.code = routeChunkImports(chunk.code, named);
      },
    },
  };
}

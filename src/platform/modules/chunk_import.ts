import { CHUNK_IMPORT_GLOBAL } from './chunk_import_name';
import { beforeBareImport } from './background_mark';

/*
 * Some browsers keep a module whose fetch failed as failed for the rest of the page's life:
 * importing it again rejects at once, without asking the network, so a "Retry" after a dropped
 * connection would never succeed. The build sends each import of the app's own chunks through
 * `importChunk`, which notices such a browser and, for a chunk no other chunk imports by name,
 * asks for the file afresh under a mark of its own. A chunk other code imports by name cannot
 * change its address without being loaded twice: only a reload brings it back.
 */

export interface ChunkImports {
  /**
   * Imports the chunk at `url`. `readdress`: no other chunk imports it by name, so after a
   * failure it may be asked for under another address.
   */
  importChunk(url: string, readdress?: boolean): Promise<unknown>;
  /** Whether trying again in place cannot bring the code that failed, so only a reload can. */
  onlyReloadRecovers(): boolean;
}

/** `load` imports an address; `fetchesOf` counts the page's recorded fetches of one. */
export function chunkImports(
  load: (address: string) => Promise<unknown>,
  fetchesOf: (url: string) => number,
  online: () => boolean = () => true,
): ChunkImports {
  const failures = new Map<string, number>();
  // Failed chunks that cannot change address.
  const stuck = new Set<string>();
  let failuresKept = false;

  // Asks once more for a chunk that has just failed: a browser that keeps failures answers from
  // its memory and records no fetch. A failure that recorded none (no network) cannot tell.
  const probe = (url: string) => {
    const before = fetchesOf(url);
    if (before === 0 || failuresKept) return;
    load(url).then(
      () => {
        failures.delete(url);
        stuck.delete(url);
      },
      () => {
        // Offline, a failure that fetched nothing says nothing of the browser.
        if (online() && fetchesOf(url) === before) failuresKept = true;
      },
    );
  };

  return {
    importChunk(url, readdress = false) {
      const failedBefore = failures.get(url) ?? 0;
      const fresh = readdress && failuresKept && failedBefore > 0;
      const fetchedBefore = fetchesOf(url);
      return load(fresh ? `${url}?retry=${failedBefore}` : url).then(
        (module) => {
          // A file that arrived under a mark keeps it, so it is never loaded twice.
          if (!fresh) failures.delete(url);
          stuck.delete(url);
          return module;
        },
        (error: unknown) => {
          failures.set(url, failedBefore + 1);
          if (!readdress) stuck.add(url);
          // Online, a failure that asked nothing of the network is one the browser kept (a
          // preload that failed offline, say): a chunk that may change address is asked for
          // afresh at once, under the mark its later imports use too.
          if (!fresh && online() && fetchesOf(url) === fetchedBefore) {
            failuresKept = true;
            if (readdress)
              return load(`${url}?retry=${failedBefore + 1}`).then((module) => {
                stuck.delete(url);
                return module;
              });
          } else if (failedBefore === 0) probe(url);
          throw error;
        },
      );
    },
    // Never while offline: a reload then lands on the browser's own error page.
    onlyReloadRecovers: () => failuresKept && stuck.size > 0 && online(),
  };
}

const browserImports = chunkImports(
  (address) => import(/* @vite-ignore */ address),
  (url) => performance.getEntriesByName(url).length,
  () => navigator.onLine,
);

/** Whether trying again in place cannot bring the code that failed, so only a reload can. */
export const onlyReloadRecovers = browserImports.onlyReloadRecovers;

// Set before any rewritten import runs. A sibling of this module's own chunk, as every chunk is.
(globalThis as Record<string, unknown>)[CHUNK_IMPORT_GLOBAL] = (specifier: string, readdress?: 1) => {
  const href = new URL(specifier, import.meta.url).href;
  beforeBareImport(href);
  return browserImports.importChunk(href, readdress === 1);
};

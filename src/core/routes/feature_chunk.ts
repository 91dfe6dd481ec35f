import type { ComponentType } from 'react';
import type { PageChunk, PageName, PageProps } from './page_props';

/**
 * A feature whose pages, controllers, services and repositories travel in one chunk of their
 * own, fetched when one of its pages is first opened (or prefetched once the first page is drawn).
 *
 * How a feature registers, one road for all:
 * - `<feature>/register.ts` runs at start-up, from the app's one list: the tokens, the page
 *   bindings and the ports that other code finds before a page of the feature is open.
 * - `<feature>/feature_chunk.ts` is the pages' chunk; `<feature>/<name>_chunk.ts` a further chunk
 *   (auth's sign-in and verification requests, the builders that the home or the cart load).
 *   Whatever lazily loaded code registers, it registers in an exported function that its
 *   loader calls: the chunk's `register()` (run once, and harmless when run again; a chunk with
 *   nothing to register has none), or an
 *   accessor that puts its own entry on first call. Never as a side effect of an import: the
 *   linter refuses top-level `registry.put`, `registry.lazyPut` and `provideBuilder` calls.
 * - Tokens that start-up code needs live in `<feature>/keys.ts`, so they cost no class.
 *
 *       const chunk = featureChunk(() => import('./feature_chunk'));
 *       export function register(bindPage: BindPage): void {
 *         bindPage('HtmlViewerScreen', chunk.page((m) => m.HtmlViewerScreen));
 *       }
 *
 * An app adapter that imports a feature's chunk itself calls its `register()` before using it.
 * A register.ts that still registers everything eagerly keeps working: its pieces simply stay
 * in the first bundle.
 */
export interface FeatureChunk<M> {
  /** Fetches the chunk and runs its registration once; a failed fetch is tried again next time. */
  load(): Promise<M>;
  /** One of the chunk's pages, for the page table. */
  page<K extends PageName>(pick: (module: M) => ComponentType<PageProps[K]>): PageChunk<K>;
  /**
   * The chunk's module, evaluated already by code that imports it statically (one file holds
   * both): `load` answers with it at once instead of asking the module loader again, which on a
   * busy start waits its turn behind every other script task.
   */
  arrived(module: M): void;
}

export function featureChunk<M extends object>(fetch: () => Promise<M>): FeatureChunk<M> {
  let loading: Promise<M> | undefined;
  let settled = false;
  const load = (): Promise<M> => {
    loading ??= fetch().then(
      (module) => {
        if (!settled) (module as { register?: () => void }).register?.();
        settled = true;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    page: (pick) => ({ load: () => load().then(pick) }),
    arrived: (module) => {
      if (settled) return;
      settled = true;
      (module as { register?: () => void }).register?.();
      loading = Promise.resolve(module);
    },
  };
}

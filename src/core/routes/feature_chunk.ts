import type { ComponentType } from 'react';
import type { PageChunk, PageName, PageProps } from './page_props';

/**
 * A feature whose pages, controllers, services and repositories travel in one chunk of their
 * own, fetched when one of its pages is first opened (or prefetched once the first page is drawn).
 *
 * How a feature uses it:
 * - Put the registrations that only its pages need in `<feature>/feature_chunk.ts`, exporting
 *   `register()` (the `registry.lazyPut` calls) and the page components.
 * - In `register.ts`, bind each page through the chunk and keep there only what other code looks
 *   up before a page of the feature is open (ports found at start-up):
 *
 *       const chunk = featureChunk(() => import('./feature_chunk'));
 *       export function register(bindPage: BindPage): void {
 *         bindPage('HtmlViewerScreen', chunk.page((m) => m.HtmlViewerScreen));
 *       }
 *
 * The chunk's `register()` runs once, before its first page renders. A register.ts that still
 * registers everything eagerly keeps working: its pieces simply stay in the first bundle.
 */
export interface FeatureChunk<M> {
  /** Fetches the chunk and runs its registration once; a failed fetch is tried again next time. */
  load(): Promise<M>;
  /** One of the chunk's pages, for the page table. */
  page<K extends PageName>(pick: (module: M) => ComponentType<PageProps[K]>): PageChunk<K>;
}

export function featureChunk<M extends { register(): void }>(fetch: () => Promise<M>): FeatureChunk<M> {
  let loading: Promise<M> | undefined;
  const load = (): Promise<M> => {
    loading ??= fetch().then(
      (module) => {
        module.register();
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
  };
}

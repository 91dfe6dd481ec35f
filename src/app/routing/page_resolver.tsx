import { createElement, useSyncExternalStore, type ReactNode } from 'react';
import type { ActiveRoute } from '@/platform/navigation/navigation';
import { isKnownRoute, parseRouteName } from '@/core/routes/route_resolver';
import { StartRouteReaders } from '@/core/routes/start_route_readers';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { ChunkLoadFailed, renderPage } from './route_pages';

// The page table, its readers, guards and builders travel in a chunk of their own: the first
// page does not need them. Only the pages start-up opens on its own are resolved without it.
type TableModule = Pick<typeof import('./route_helper'), 'RouteHelper'>;

export type TableStatus = 'ready' | 'loading' | 'failed';

/** A module fetched once on demand, whose arrival or failure its views follow. */
export interface ModuleLoader<M> {
  /** Fetches the module once; after a failed fetch the next call fetches again. */
  load(): Promise<void>;
  module(): M | undefined;
  status(): TableStatus;
  subscribe(listener: () => void): () => void;
}

export function moduleLoader<M>(fetch: () => Promise<M>, what: string): ModuleLoader<M> {
  let module: M | undefined;
  let loading: Promise<void> | undefined;
  let failed = false;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    load() {
      if (module) return Promise.resolve();
      if (!loading) {
        // A retry shows the loader again; told outside of any render under way.
        if (failed) queueMicrotask(notify);
        failed = false;
        loading = fetch().then(
          (m) => {
            module = m;
            notify();
          },
          (error: unknown) => {
            console.warn(`${what} could not be loaded`, error);
            failed = true;
            loading = undefined;
            notify();
          },
        );
      }
      return loading;
    },
    module: () => module,
    status: () => (module ? 'ready' : failed ? 'failed' : 'loading'),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let tableLoader: ModuleLoader<TableModule> = moduleLoader(() => import('./route_helper'), 'the page table');

/** Fetches the page table (once). */
export const loadPageTable = (): Promise<void> => tableLoader.load();

/** Tests: where the page table comes from. */
export function setPageTableSource(fetch: () => Promise<TableModule>): void {
  tableLoader = moduleLoader(fetch, 'the page table');
}

/** The pages of start-up, read exactly as the page table reads them (it has no earlier match). */
const startPages: Record<string, (route: ActiveRoute) => ReactNode> = {
  splash: (route) => renderPage('SplashScreen', StartRouteReaders.splash(parseRouteName(route.name).query)),
  language: (route) =>
    renderPage('ChooseLanguageNewScreen', StartRouteReaders.language(parseRouteName(route.name).query)),
};

function startPageOf(route: ActiveRoute): ((route: ActiveRoute) => ReactNode) | undefined {
  const segments = parseRouteName(route.name)
    .path.split('/')
    .filter((s) => s !== '');
  return segments.length === 1 && Object.hasOwn(startPages, segments[0])
    ? startPages[segments[0]]
    : undefined;
}

/** A page of the table: the loader until the table has arrived, a retry if it cannot be fetched. */
function TablePage({ route }: { route: ActiveRoute }) {
  const loader = tableLoader;
  const now = useSyncExternalStore(loader.subscribe, loader.status, loader.status);
  const table = loader.module();
  if (now === 'ready' && table) return table.RouteHelper.resolve(route);
  if (now === 'failed') return createElement(ChunkLoadFailed, { onRetry: () => void loader.load() });
  return createElement(CustomLoaderWidget);
}

/** What an opened route shows. */
export function resolvePage(route: ActiveRoute): ReactNode {
  const start = startPageOf(route);
  if (start) return start(route);
  void loadPageTable();
  return createElement(TablePage, { route });
}

/** Whether a route names a page of the table; before the table has loaded, only start-up's pages. */
export function isKnownPage(route: string): boolean {
  const table = tableLoader.module();
  if (table) return isKnownRoute(table.RouteHelper.routes, route);
  return startPageOf({ id: 0, name: route }) !== undefined;
}

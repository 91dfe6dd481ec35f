import { createElement, type ReactNode } from 'react';
import type { ActiveRoute } from '@/platform/navigation/navigation';
import { isKnownRoute, parseRouteName } from '@/core/routes/route_resolver';
import { StartRouteReaders } from '@/core/routes/start_route_readers';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { AwaitingModule, renderPage } from './route_pages';
import { moduleLoader, type ModuleLoader } from './module_loader';

// The page table, its readers, guards and builders travel in a chunk of their own: the first
// page does not need them. Only the pages start-up opens on its own are resolved without it.
type TableModule = Pick<typeof import('./route_helper'), 'RouteHelper'>;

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

/** What an opened route shows. */
export function resolvePage(route: ActiveRoute): ReactNode {
  const start = startPageOf(route);
  if (start) return start(route);
  void loadPageTable();
  // The loader until the table has arrived, a retry if it cannot be fetched.
  return createElement(AwaitingModule<TableModule>, {
    loader: tableLoader,
    loading: () => createElement(CustomLoaderWidget),
    ready: (table) => (table ? table.RouteHelper.resolve(route) : createElement(CustomLoaderWidget)),
  });
}

/** Whether a route names a page of the table; before the table has loaded, only start-up's pages. */
export function isKnownPage(route: string): boolean {
  const table = tableLoader.module();
  if (table) return isKnownRoute(table.RouteHelper.routes, route);
  return startPageOf({ id: 0, name: route }) !== undefined;
}

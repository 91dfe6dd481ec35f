import type { RouteParams } from './route_resolver';
import type { PageProps } from './page_props';
import { readRecord } from './route_values';

// The readers of the pages start-up opens before the page table has loaded; the table's
// readers take them from here, so both read a route alike.
export const StartRouteReaders = {
  splash: (p: RouteParams): PageProps['SplashScreen'] => ({
    body: readRecord(p.data),
    deeplink: p.deeplink === undefined || p.deeplink === 'null' ? undefined : p.deeplink,
  }),

  language: (p: RouteParams): PageProps['ChooseLanguageNewScreen'] => ({ fromMenu: p.page === 'menu' }),
};

import type { AppLinkSource } from '@/platform/navigation/app_links';
import type { Navigation } from '@/platform/navigation/navigation';
import { isSiteLink } from '@/core/lib/site_link';
import { routePorts } from '@/core/ports/route_ports';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { isPageLink } from './page_link';

/** A start at the bare root or at the splash page is an ordinary start, not a link. */
function isPlainStart(link: URL): boolean {
  return (
    (link.pathname === '/' && link.search === '') ||
    link.pathname === '/splash' ||
    link.pathname.startsWith('/splash/')
  );
}

type ConverterModule = Pick<typeof import('./link_converter'), 'LinkConverter'>;

// The link converter is needed only when the app is opened or clicked through a link of the
// web site: it loads then. Whether it accepts a link (a link of the site) is known at once.
function converterOf(fetch: () => Promise<ConverterModule>) {
  let converter: Promise<ConverterModule> | undefined;
  return (link: URL, fallback: () => void): void => {
    converter ??= fetch();
    converter.then(
      (m) => m.LinkConverter.convertDeepLink(link),
      (e: unknown) => {
        converter = undefined;
        console.warn('the link converter could not be loaded', e);
        fallback();
      },
    );
  };
}

/**
 * Opens the first page and hands app links to the link converter: the address the
 * app was started at, and clicks on links of the app's own origin.
 */
export function startAppLinks(
  source: AppLinkSource,
  nav: Navigation,
  fetchConverter: () => Promise<ConverterModule> = () => import('./link_converter'),
): () => void {
  const convert = converterOf(fetchConverter);
  if (!nav.current) {
    const start = new URL(source.initialLink());
    nav.offAllNamed(RouteBuilders.getSplashRoute(null));
    if (!isPlainStart(start)) {
      if (isSiteLink(start)) {
        // Set before the splash page mounts: it leaves start-up routing to the link.
        routePorts.modules().setPendingDeepLink(start);
        convert(start, () => {
          routePorts.modules().setPendingDeepLink(undefined);
          nav.offAllNamed(RouteBuilders.getInitialRoute());
        });
      } else {
        // Not a link of the web site: open the address as the route it names.
        nav.offAllNamed(start.pathname + start.search);
      }
    }
  }
  return source.subscribe((href) => {
    const link = new URL(href);
    const open = () => void nav.toNamed(link.pathname + link.search);
    // A click on any other link of the app's own pages just opens that page.
    if (isPageLink(link) && isSiteLink(link)) convert(link, open);
    else open();
  });
}

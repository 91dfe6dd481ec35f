import type { AppLinkSource } from '@/platform/navigation/app_links';
import type { Navigation } from '@/platform/navigation/navigation';
import { LinkConverter } from './link_converter';
import { RouteBuilders } from '@/core/routes/route_builders';

/** A start at the bare root or at the splash page is an ordinary start, not a link. */
function isPlainStart(link: URL): boolean {
  return (
    (link.pathname === '/' && link.search === '') ||
    link.pathname === '/splash' ||
    link.pathname.startsWith('/splash/')
  );
}

/**
 * Opens the first page and hands app links to the link converter: the address the
 * app was started at, and clicks on links of the app's own origin.
 */
export function startAppLinks(source: AppLinkSource, nav: Navigation): () => void {
  if (!nav.current) {
    const start = new URL(source.initialLink());
    nav.offAllNamed(RouteBuilders.getSplashRoute(null));
    if (!isPlainStart(start) && LinkConverter.convertDeepLink(start) === undefined) {
      // Not a link of the web site: open the address as the route it names.
      nav.offAllNamed(start.pathname + start.search);
    }
  }
  return source.subscribe((href) => {
    const link = new URL(href);
    // A click on any other link of the app's own pages just opens that page.
    if (LinkConverter.isPageLink(link) && LinkConverter.convertDeepLink(link) !== undefined) return;
    void nav.toNamed(link.pathname + link.search);
  });
}

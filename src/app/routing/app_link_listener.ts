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

/**
 * A reload (or a step back or forward into the app) re-opens the tab's own page, whose state its
 * address and the stored values hold. The pages a shared link opens keep the link's road; the
 * home page re-opens as start-up opens it, with the module the customer chose last.
 */
function reopensItself(link: URL): boolean {
  if (link.pathname === '/') return false;
  return !isPageLink(link);
}

/** A home address that names no module at all; "module=null" is the landing page, chosen as such. */
function homeWithoutModule(link: URL): boolean {
  if (link.pathname !== '/' || link.searchParams.has('qr')) return false;
  const module = link.searchParams.get('module');
  return module === null || module === '';
}

type ConverterModule = Pick<typeof import('./link_converter'), 'LinkConverter' | 'reopenPage'>;

// The link converter is needed only when the app is opened or clicked through a link of the
// web site: it loads then. Whether it accepts a link (a link of the site) is known at once.
function converterOf(fetch: () => Promise<ConverterModule>) {
  let converter: Promise<ConverterModule> | undefined;
  return (link: URL, fallback: () => void, reopen = false): void => {
    converter ??= fetch();
    converter.then(
      (m) => {
        if (reopen) void m.reopenPage(link);
        else m.LinkConverter.convertDeepLink(link);
      },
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
    let start = new URL(source.initialLink());
    const reopened = source.reopened();
    nav.offAllNamed(RouteBuilders.getSplashRoute(null));
    const remembered = reopened && homeWithoutModule(start) ? routePorts.modules().cacheModule() : undefined;
    // Home re-opens on the module the customer chose last, which the address may not name.
    if (remembered?.slug) start = new URL(`/?module=${encodeURIComponent(remembered.slug)}`, start);
    if (!isPlainStart(start)) {
      if (reopened && reopensItself(start)) {
        // Start-up routing stays out of it while the page is being re-opened.
        routePorts.modules().setPendingDeepLink(start);
        convert(start, () => routePorts.modules().setPendingDeepLink(undefined), true);
      } else if (isSiteLink(start)) {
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

import { Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { webBaseAddress } from '@/platform/settings';
import { isSiteLink, ReferralLink } from '@/core/lib/referral_link';
import { isPageLink, isUnder } from './page_link';
import { RouteBuilders } from '@/core/routes/route_builders';
import { routePorts } from '@/core/ports/route_ports';
import { encodeQueryValue, parseUri } from '@/core/routes/route_values';

const DELAY_MS = 500;

/** A link's "id": a positive integer, else dropped. */
function positiveId(value: string | null): number | undefined {
  if (value === null || !/^\d+$/.test(value)) return undefined;
  const n = Number.parseInt(value, 10);
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}

function lastSegment(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1] ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The slug a link names under its page's path. A link without one (".../store?id=15") gets the
 * name the app gives a record without a slug, its kind and id, so the page's path still matches.
 */
function slugOf(path: string, page: string, kind: string, id: number | undefined): string {
  if (path.replace(/\/+$/, '') !== page || id === undefined) return lastSegment(path);
  return `${kind}${id}`;
}

/** What a link may leave out; the page reads an absent value as it reads a blank one. */
const LINK_VALUES = ['id', 'page', 'module'] as const;

/**
 * The page's address is what the customer sees and shares: values the link did not give (no id,
 * no page) are left out of it rather than written as "id=null&page=".
 */
function withoutBlankValues(route: string, keys: readonly string[]): string {
  const at = route.indexOf('?');
  if (at < 0) return route;
  const blank = new Set(keys.flatMap((k) => [`${k}=`, `${k}=null`]));
  const kept = route
    .slice(at + 1)
    .split('&')
    .filter((pair) => !blank.has(pair));
  return kept.length === 0 ? route.slice(0, at) : `${route.slice(0, at)}?${kept.join('&')}`;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Turns incoming links of the web site into app routes. */
export const LinkConverter = {
  isPageLink,

  /**
   * Accepts only links of the web site itself and opens their page half a second
   * later; returns the route, or none for a link that is not accepted.
   */
  convertDeepLink(uri: string | URL, baseAddress: string = webBaseAddress()): string | undefined {
    const link = parseUri(uri);
    if (!link || !isSiteLink(link, baseAddress)) return undefined;
    void routePorts
      .auth()
      .captureReferral(link)
      .catch((e: unknown) => console.warn('referral capture failed', e));
    // Values are encoded again, so an encoded "&" in a link cannot add a parameter.
    const query = [...link.searchParams]
      .map(([k, v]) => `${encodeQueryValue(k)}=${encodeQueryValue(v)}`)
      .join('&');
    const route = query === '' ? link.pathname : `${link.pathname}?${query}`;
    routePorts.modules().setPendingDeepLink(link);
    void LinkConverter.navigateFromLink(route, link, baseAddress).catch((e: unknown) =>
      console.warn('opening a link failed', e),
    );
    return route;
  },

  async navigateFromLink(_route: string, link: URL, baseAddress: string = webBaseAddress()): Promise<void> {
    const modules = routePorts.modules();
    if (!modules.isConfigLoaded()) await modules.loadConfig();
    const nav = registry.find(Navigation);
    const path = link.pathname;
    const q = link.searchParams;
    let open: () => void;
    if (path === '/' && q.has('module')) {
      const module = q.get('module') ?? '';
      // The link leaves start-up routing out, and with it the guest id its home's requests carry.
      const auth = routePorts.auth();
      const guestFailed = !auth.isLoggedIn() && !auth.isGuestLoggedIn() && !(await auth.guestLogin()).isSuccess;
      open = guestFailed
        ? () => nav.offAllNamed(RouteBuilders.getInitialRoute())
        : () => void nav.toNamed(RouteBuilders.getInitialRoute({ moduleId: module, fromDeeplink: true }));
    } else if (isUnder(path, '/store')) {
      const id = positiveId(q.get('id'));
      const route = RouteBuilders.getStoreRoute(id, q.get('page') ?? '', slugOf(path, '/store', 'store_', id), {
        moduleId: q.get('module') ?? '',
        fromDeeplink: true,
      });
      open = () => void nav.toNamed(withoutBlankValues(route, LINK_VALUES));
    } else if (isUnder(path, '/item-details')) {
      const id = positiveId(q.get('id'));
      const slug = slugOf(path, '/item-details', 'item_', id);
      const route = RouteBuilders.getItemDetailsRoute(id, false, slug, slug, {
        moduleId: q.get('module') ?? '',
        fromDeeplink: true,
      });
      open = () => void nav.toNamed(withoutBlankValues(route, LINK_VALUES));
    } else if (path === '/refer-and-earn' || path === '/sign-up') {
      const route = routePorts.auth().isLoggedIn()
        ? '/refer-and-earn?code=null'
        : RouteBuilders.getSignUpRoute({ deeplinkCode: ReferralLink.fromUri(link, baseAddress) });
      open = () => void nav.toNamed(route);
    } else {
      open = () => nav.offAllNamed(RouteBuilders.getInitialRoute());
    }
    await sleep(DELAY_MS);
    open();
  },
};

/** Opens a re-opened (reloaded) page once the configuration is there. */
export async function reopenPage(start: URL): Promise<void> {
  const modules = routePorts.modules();
  let loaded = modules.isConfigLoaded();
  if (!loaded) {
    try {
      loaded = await modules.loadConfig();
    } catch (e) {
      console.warn('configuration read for a reload failed', e);
    }
  }
  if (!loaded) {
    // The splash page's own retry takes over from here.
    modules.setPendingDeepLink(undefined);
    return;
  }
  registry.find(Navigation).offAllNamed(start.pathname + start.search);
}

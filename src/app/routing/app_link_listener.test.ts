/*
 * Follows addresses from the link source through startAppLinks to the names on the navigation
 * stack. The fake route state holds the module, the configuration flag and the pending link that
 * keeps start-up routing out of the way. What is decided at once is checked right after the call.
 * What needs the link converter is checked only after its dynamic import has settled and the
 * timers have moved on. One group passes in a failing fetch to reach the fallbacks, and another
 * marks the start as a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLinks } from '@/platform/navigation/app_links';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { startAppLinks } from './app_link_listener';
import { RouteHelper } from './route_helper';
import { FakeRouteState } from '@/test_support/fake_route_state';

const ORIGIN = location.origin;
const SPLASH = '/splash?data=null&deeplink=null';
let state: FakeRouteState;
let nav: Navigation;

beforeEach(() => {
  vi.useFakeTimers();
  state = new FakeRouteState().register();
  // Put in the registry as well as kept here, because RouteHelper's methods are called without a
  // navigation.
  nav = registry.put(Navigation, new Navigation(new MemoryHistory()));
});
afterEach(() => vi.useRealTimers());

const names = () => nav.stack.map((r) => r.name);

describe('app links of the web build', () => {
  // Neither address counts as a link: the first is the root without a query, the second has the
  // splash page's own path. So no pending link is set and the splash stays alone.
  it.each(['/', '/splash?data=null'])('a start at %s is an ordinary start', async (path) => {
    startAppLinks(new FakeAppLinks(`${ORIGIN}${path}`), nav);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual([SPLASH]);
    expect(state.pending).toBeUndefined();
  });

  it('the start address is an app link: the splash page first, then the link page on top', async () => {
    startAppLinks(new FakeAppLinks(`${ORIGIN}/store/fresh?id=12&module=food`), nav);
    expect(names()).toEqual([SPLASH]);
    // Pending is already set while the converter is still loading; the splash page would otherwise
    // start its own routing and compete with the link.
    expect(state.pending?.pathname).toBe('/store/fresh');
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(500);
    expect(names()).toEqual([SPLASH, '/store/fresh?id=12&module=food&from_deeplink=true']);
  });

  it('clicks on page links go through the converter, other own links open their page', async () => {
    const links = new FakeAppLinks(`${ORIGIN}/`);
    startAppLinks(links, nav);
    links.emit(`${ORIGIN}/privacy-policy`);
    // No waiting is needed here: a path that is not a page link skips the converter and is pushed
    // within the click itself.
    expect(names()).toEqual([SPLASH, '/privacy-policy']);
    links.emit(`${ORIGIN}/item-details/apple?id=3`);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(500);
    expect(names().at(-1)).toBe(
      '/item-details/apple?id=3&page=item&from_deeplink=true&is_campaign=false',
    );
  });
});

describe('when the link converter cannot be fetched', () => {
  const gone = () => Promise.reject(new Error('chunk gone'));

  // The fallback clears the pending link and replaces the whole stack, so the splash is gone and
  // the initial route is the only entry. Without that the customer would stay on the splash, whose
  // routing the link had held back.
  it('a start through a link leaves the splash page for the initial route', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    state.selected = { id: 1, slug: 'food' };
    startAppLinks(new FakeAppLinks(`${ORIGIN}/store/fresh?id=12`), nav, gone);
    expect(state.pending?.pathname).toBe('/store/fresh');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.pending).toBeUndefined();
    expect(names()).toEqual(['/?module=food&from-splash=false']);
  });

  it('a clicked page link opens the page it names, and the next click fetches again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetch = vi.fn(gone);
    const links = new FakeAppLinks(`${ORIGIN}/`);
    startAppLinks(links, nav, fetch);
    links.emit(`${ORIGIN}/store/fresh?id=12`);
    // Lets the rejection be handled before the next click. A second click made sooner would share
    // the first fetch, and the count below would be 1.
    await vi.advanceTimersByTimeAsync(0);
    links.emit(`${ORIGIN}/item-details/apple?id=3`);
    await vi.advanceTimersByTimeAsync(0);
    // The fallback opens each address as it was clicked, without the from_deeplink flag the
    // converter adds.
    expect(names()).toEqual([SPLASH, '/store/fresh?id=12', '/item-details/apple?id=3']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('navigating helpers', () => {
  it('openCart does nothing while a cart page is on top', () => {
    state.selected = { id: 1, slug: 'food' };
    nav.offAllNamed('/main');
    RouteHelper.openCart(4);
    RouteHelper.openCart(5);
    // The second call changes nothing, not even the store: the cart opened for store 4 stays.
    expect(names()).toEqual(['/main', '/cart?module=food&store_id=4']);
  });

  it('openSignInFromSignUp goes back to a sign-in page below, else opens one', async () => {
    nav.offAllNamed('/sign-up');
    RouteHelper.openSignInFromSignUp();
    expect(names()).toEqual(['/sign-up', '/sign-in?page=/sign-up']);
    // Puts a second sign-up page above the sign-in page, so the next call has one to go back to
    // and the stack shrinks from three entries to two.
    void nav.toNamed('/sign-up');
    RouteHelper.openSignInFromSignUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/sign-up', '/sign-in?page=/sign-up']);
  });
});

describe('a reload of the tab', () => {
  it('re-opens a page that is no shared link as itself, once the configuration is there', async () => {
    // With the configuration not loaded, re-opening has to load it first, which is why only the
    // splash is on the stack right after the start.
    state.configLoaded = false;
    startAppLinks(new FakeAppLinks(`${ORIGIN}/checkout?page=cart&cart-store-id=11`, true), nav);
    expect(names()).toEqual([SPLASH]);
    // Start-up routing stays out while the page is being re-opened.
    expect(state.pending?.pathname).toBe('/checkout');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.calls).toContain('loadConfig');
    expect(names()).toEqual(['/checkout?page=cart&cart-store-id=11']);
  });

  // Only the reopened flag differs from the test above. Without it the address takes the link's
  // road through the converter, which ends at home for a page that is not shared by link.
  it('the same address opened from outside still starts at home', async () => {
    startAppLinks(new FakeAppLinks(`${ORIGIN}/checkout?page=cart&cart-store-id=11`, false), nav);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(500);
    expect(names().at(-1)).toMatch(/^\/\?module=/);
  });

  // A missing module and an empty one both count as not named, so the remembered slug fills in.
  // The text "null" is a choice of its own and is left alone. With nothing remembered, home opens
  // with module=null.
  it.each([
    ['the remembered module', { id: 1, slug: 'food' }, '/?from-splash=true', /module=food/],
    ['the remembered module', { id: 1, slug: 'food' }, '/?module=&from-splash=true', /module=food/],
    ['no remembered module', undefined, '/?from-splash=true', /module=null/],
    // The landing page was in view: a remembered module does not take its place.
    ['the landing page', { id: 1, slug: 'food' }, '/?module=null&from-splash=true', /module=null/],
  ])('home without a module in its address re-opens on %s', async (_, cached, path, expected) => {
    // Has to be set before the start, since the remembered module is read during that call.
    state.cached = cached;
    startAppLinks(new FakeAppLinks(`${ORIGIN}${path}`, true), nav);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(500);
    expect(names().at(-1)).toMatch(expected);
  });
});

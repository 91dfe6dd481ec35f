/*
 * Checks which links convertDeepLink accepts and what the page stack looks like once a link's page
 * has opened. Nearly all tests go through follow, which converts one link under fake timers and
 * reads the stack just before and exactly at the opening delay. The stack starts with a splash
 * page, so a pushed route appears as a second entry while a replacement leaves one entry. The
 * route state and navigation are built anew before each test, and a test sets its login, guest or
 * configuration flags before following a link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, MemoryHistory } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { LinkConverter } from './link_converter';
import { FakeRouteState } from '@/test_support/fake_route_state';

const BASE = 'https://shop.korvix.example';
let state: FakeRouteState;
let nav: Navigation;

beforeEach(() => {
  vi.useFakeTimers();
  state = new FakeRouteState().register();
  // The initial route names the selected module, so this is where "module=food" in the fallback
  // expectations comes from.
  state.selected = { id: 1, slug: 'food' };
  // The converter looks Navigation up in the registry when it opens a link, so the instance the
  // tests inspect has to be the registered one.
  nav = registry.put(Navigation, new Navigation(new MemoryHistory()));
  nav.offAllNamed('/splash?data=null&deeplink=null');
});
afterEach(() => vi.useRealTimers());

/**
 * Advances 499 ms and then 1 ms, which together make the converter's 500 ms delay: "before" must
 * still show the old stack and "after" the opened page. The async form of advancing also lets
 * promises settle, so a guest login awaited ahead of the delay finishes without adding time.
 */
async function follow(link: string) {
  const route = LinkConverter.convertDeepLink(link, BASE);
  await vi.advanceTimersByTimeAsync(499);
  const before = nav.stack.map((r) => r.name);
  await vi.advanceTimersByTimeAsync(1);
  return { route, before, after: nav.stack.map((r) => r.name) };
}

describe('accepting links', () => {
  // Scheme, host and port must all match the base address, and user info rules a link out. The
  // host is compared whole: one that merely begins with the site's host is another site.
  it.each([
    'http://shop.korvix.example/store/x?id=1',
    'https://shop.korvix.example:8443/store/x?id=1',
    'https://user:pw@shop.korvix.example/store/x?id=1',
    'https://evil.example/store/x?id=1',
    'https://shop.korvix.example.evil.example/store/x',
    'javascript:alert(1)',
    'not a url',
  ])('ignores %s', async (link) => {
    const { route, after } = await follow(link);
    // A refused link returns before the referral capture and the pending link, so besides the
    // missing route neither of those may leave a trace.
    expect(route).toBeUndefined();
    expect(after).toEqual(['/splash?data=null&deeplink=null']);
    expect(state.referrals).toEqual([]);
    expect(state.pending).toBeUndefined();
  });

  // URL parsing drops ":443" from an https address because it is the default port. The route is
  // built from path and query alone and loses "#frag", while the pending link is the whole URL and
  // keeps it.
  it('accepts the explicit default port and remembers the link', async () => {
    const { route } = await follow('https://shop.korvix.example:443/store/x?id=1#frag');
    expect(route).toBe('/store/x?id=1');
    expect(state.pending?.href).toBe('https://shop.korvix.example/store/x?id=1#frag');
    expect(state.referrals).toHaveLength(1);
  });

  // Reading the query decodes "a%26admin%3Dtrue" to "a&admin=true" and "1+2" to "1 2"; encoding
  // again gives "%26", "%3D" and "%20", so q stays a single value.
  it('re-encodes query values, so an encoded "&" cannot add a parameter', async () => {
    const { route } = await follow(`${BASE}/search?q=a%26admin%3Dtrue&x=1+2`);
    expect(route).toBe('/search?q=a%26admin%3Dtrue&x=1%202');
  });
});

describe('opening the page of a link', () => {
  // Ids such as "-4", "1.5" and "0x10" fail the digits-only test and are dropped, and the blank
  // pair is then removed from the route. With a valid id but no slug, the name is built from both:
  // "/store?id=3" becomes "store_3".
  it.each([
    // link → pushed route on top of the splash page
    [
      '/store/fresh-bakery?id=12&module=food',
      '/store/fresh-bakery?id=12&module=food&from_deeplink=true',
    ],
    // Without a slug the store gets the one a store without a slug has; no blank values.
    ['/store?id=3', '/store/store_3?id=3&from_deeplink=true'],
    ['/store/?id=3&module=food', '/store/store_3?id=3&module=food&from_deeplink=true'],
    ['/store/x?id=-4&module=food', '/store/x?module=food&from_deeplink=true'],
    ['/store/x?id=1.5', '/store/x?from_deeplink=true'],
    ['/store/x?id=0x10', '/store/x?from_deeplink=true'],
    ['/store/x?page=module&module=food', '/store/x?page=module&module=food&from_deeplink=true'],
    ['/item-details/red-apple?id=5', '/item-details/red-apple?id=5&page=item&from_deeplink=true&is_campaign=false'],
    // An item named by its slug alone: no "id=null".
    [
      '/item-details/red-apple?module=food',
      '/item-details/red-apple?page=item&module=food&from_deeplink=true&is_campaign=false',
    ],
    ['/item-details?id=1', '/item-details/item_1?id=1&page=item&from_deeplink=true&is_campaign=false'],
    [
      '/item-details/?id=1&module=food',
      '/item-details/item_1?id=1&page=item&module=food&from_deeplink=true&is_campaign=false',
    ],
    ['/?lang=en&module=grocery', '/?module=grocery&from-splash=false&from_deeplink=true'],
    ['/?module=a%26b', '/?module=a%26b&from-splash=false&from_deeplink=true'],
    ['/sign-up?code=ABCDE12345', '/sign-up?code=ABCDE12345'],
    ['/sign-up?code=short', '/sign-up'],
    ['/refer-and-earn', '/sign-up'],
  ])('%s opens %s', async (link, route) => {
    const { before, after } = await follow(`${BASE}${link}`);
    expect(before).toEqual(['/splash?data=null&deeplink=null']);
    expect(after).toEqual(['/splash?data=null&deeplink=null', route]);
  });

  // "/stores" and "/item-detailsx/1" share only leading letters with a page path; matching goes by
  // whole segments, so they fall through to the last branch, which clears the stack.
  it.each(['/store-registration', '/stores', '/sign-up-now', '/item-detailsx/1', '/about'])(
    '%s is not a store, item or referral link: all pages are replaced by the initial route',
    async (link) => {
      const { after } = await follow(`${BASE}${link}?id=2`);
      expect(after).toEqual(['/?module=food&from-splash=false']);
    },
  );

  it('a signed-in customer gets the referral page instead of sign-up', async () => {
    // For a signed-in customer the route is a fixed text, so the link's own code is not carried
    // over.
    state.loggedIn = true;
    const { after } = await follow(`${BASE}/sign-up?code=ABCDE12345`);
    expect(after.at(-1)).toBe('/refer-and-earn?code=null');
  });

  it('waits for the configuration before opening', async () => {
    state.configLoaded = false;
    await follow(`${BASE}/store/x?id=1`);
    // A store link asks for no guest id, which leaves loadConfig as the sole recorded call.
    expect(state.calls).toEqual(['loadConfig']);
  });
});

describe('a module link and the guest id', () => {
  // "guest" tells whether a guest id already exists, "answer" whether a request for one succeeds.
  // The request is made only when the customer is neither signed in nor holds an id; a refusal
  // opens the initial route in place of the linked module.
  it.each([
    ['a guest without an id, who gets one', { guest: false, answer: true }, ['guestLogin'], 'module'],
    ['a guest without an id, refused one', { guest: false, answer: false }, ['guestLogin'], 'initial'],
    ['a guest with an id', { guest: true, answer: true }, [], 'module'],
    ['a signed-in customer', { guest: false, loggedIn: true, answer: true }, [], 'module'],
  ] as const)('%s', async (_label, who, calls, opens) => {
    state.guest = who.guest;
    // The presence of the key counts as signed in, whatever its value; only the last row has it.
    state.loggedIn = 'loggedIn' in who;
    state.guestIdAnswer = who.answer;
    const { after } = await follow(`${BASE}/?module=grocery`);
    expect(state.calls).toEqual(calls);
    expect(after).toEqual(
      opens === 'module'
        ? ['/splash?data=null&deeplink=null', '/?module=grocery&from-splash=false&from_deeplink=true']
        : ['/?module=food&from-splash=false'],
    );
  });
});

/*
 * Plays back navigation down to the start-up page on an in-memory history, and checks that home
 * takes its place with the right page offered for the forward. Each road opens pages over
 * '/splash', may replace some of them, then goes back until one history entry is left. What counts
 * is the last page a back took off, not the first page opened.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { freshRouteState } from '@/test_support/route_test_support';
import { homeInPlaceOfStartPage } from './start_page_revisit';

freshRouteState();
/**
 * A zero timeout ends after the promise callbacks already queued, so the effects of one back can
 * settle before the next.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const STORE = '/store/green-corner?id=11&page=store&module=food&from_deeplink=true';
const ITEM = '/item-details/garlic-bread?page=item&module=food&from_deeplink=true&is_campaign=false';

/** A fresh start at a link: the start-up page, then what it opened over itself. */
function startedAt(pages: string[]) {
  // The watch is attached last, after '/splash' has been opened; attached earlier, it could swap
  // that page for home before the others were stacked on it.
  const history = new MemoryHistory('/store/green-corner?id=11');
  const nav = new Navigation(history);
  nav.offAllNamed('/splash?data=null&deeplink=null');
  for (const page of pages) void nav.toNamed(page);
  homeInPlaceOfStartPage(nav);
  return { history, nav };
}

describe('the home in place of the start-up page', () => {
  it.each([
    { road: "a browser back from a store link's page", pages: [STORE], own: false, forward: STORE },
    { road: "a browser back from an item link's page", pages: [ITEM], own: false, forward: ITEM },
    { road: "the page's own back control", pages: [ITEM], own: true, forward: ITEM },
    {
      road: 'a back from a page that is no link',
      pages: ['/wallet?from_notification=false'],
      own: false,
      forward: undefined,
    },
    {
      road: "a browser back from a link's page that replaced the pages before it",
      pages: ['/access-location?page=item'],
      replaceAllBy: ITEM,
      own: false,
      forward: ITEM,
    },
    {
      road: "two backs, from the cart to the link's page and on",
      pages: [STORE, '/cart'],
      own: false,
      forward: STORE,
    },
    {
      road: "a back from a page that replaced the link's page",
      pages: [ITEM],
      replacedBy: '/cart',
      own: false,
      forward: undefined,
    },
  ])(
    'after $road offers the forward to $forward',
    async ({ pages, replacedBy, replaceAllBy, own, forward }) => {
      const { history, nav } = startedAt(pages);
      if (replacedBy) void nav.offNamed(replacedBy);
      if (replaceAllBy) nav.offAllNamed(replaceAllBy);
      // Back until the start-up page's entry is reached, which the home then takes.
      while (history.stack.length > 1) {
        // With '/cart' over the store page, the first back uncovers the store, which the watch
        // ignores; the second takes the store off, so the store is what gets offered.
        if (own) nav.backToEarlier();
        else history.back();
        await flush();
      }
      // Home must be the sole page left, whichever road was taken.
      expect(nav.stack.map((e) => e.name)).toEqual(['/?module=grocery&from-splash=false']);
      expect(nav.current?.arguments).toEqual(forward === undefined ? undefined : { forwardTo: forward });
    },
  );
});

import type { Navigation } from '@/platform/navigation/navigation';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import type { HomeArguments } from '@/core/routes/home_forward';
import { isPageLink } from './page_link';

const isStartPage = (name: string) => name.startsWith('/splash');

/**
 * What the home that replaces the start-up page carries, given the page a back took off it: only
 * a link's page (the one a shared link opened over the start-up page) is offered to the forward.
 */
export function homeAfterBackFrom(left: string | undefined): HomeArguments | undefined {
  if (left === undefined || isStartPage(left)) return undefined;
  // The base only lets a route name be read as an address; links are compared by path and query.
  return isPageLink(new URL(left, 'http://app.invalid')) ? { forwardTo: left } : undefined;
}

/**
 * The start-up page's work is done once past it: a back onto it (under a reloaded or linked page)
 * opens home in its place. The browser's forward from there would meet the home's back guard
 * instead of the page left, so a link's page is handed to the home to offer again.
 * Returns the stop of the watch.
 */
export function homeInPlaceOfStartPage(navigation: Navigation): () => void {
  return navigation.observe((route, previous) => {
    if (!route || !isStartPage(route.name)) return;
    // The page the back took off; the start-up page may come back as an entry from before a
    // replace-all, over that page.
    const left = previous && previous.id !== route.id ? previous.name : undefined;
    navigation.offAllNamed(RouteBuilders.getInitialRoute(), { arguments: homeAfterBackFrom(left) });
  });
}

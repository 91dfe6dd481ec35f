import type { ComponentType } from 'react';

/*
 * Pages opened as page objects rather than by a route of the page table. Each is known by "/"
 * followed by its class name ("/MapScreen"), the name code that tests the current route compares.
 */

const pages = new Map<string, ComponentType>();

/** The route name of a page pushed as an object. */
export function objectPageRoute(className: string): string {
  return `/${className}`;
}

/** Makes a page object reachable by its route name, also when the name comes without the object. */
export function bindObjectPage(className: string, component: ComponentType): void {
  pages.set(objectPageRoute(className), component);
}

/** The page bound under a route name, its query ignored; none for any other name. */
export function objectPageOf(routeName: string): ComponentType | undefined {
  return pages.get(routeName.split(/[?#]/)[0]);
}

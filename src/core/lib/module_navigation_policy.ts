/**
 * Decides from a route's path alone whether the module bar shows, by looking for it, or a parent
 * of it, in this list.
 */
const MODULE_PATHS = [
  '/',
  '/categories',
  '/category-item',
  '/search',
  '/search-new',
  '/store',
  '/stores',
  '/popular-stores',
  '/featured-stores',
  '/recommended-stores',
  '/most-popular-items',
  '/item-details',
  '/favourite',
  '/brands',
  '/brand-item',
  '/item-view-all-screen',
  '/all-Stores',
  '/parcel-category',
  '/store-review',
];

/** On which routes the wide layout shows the module bar. */
export const ModuleNavigationPolicy = {
  showOn(route: string): boolean {
    let path: string;
    try {
      // The host is only there to let a relative route parse; "/store/abc?id=5" leaves
      // "/store/abc".
      path = new URL(route, 'http://app.invalid').pathname;
    } catch {
      return false;
    }
    if (MODULE_PATHS.includes(path)) return true;
    return MODULE_PATHS.some((p) => p !== '/' && path.startsWith(`${p}/`));
  },
};

/** "/store" or "/store/…", compared by whole segments. */
export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** A module, store, item or referral link: one that opens a page of its own kind. */
export function isPageLink(link: URL): boolean {
  const path = link.pathname;
  return (
    (path === '/' && link.searchParams.has('module')) ||
    isUnder(path, '/store') ||
    isUnder(path, '/item-details') ||
    path === '/refer-and-earn' ||
    path === '/sign-up'
  );
}

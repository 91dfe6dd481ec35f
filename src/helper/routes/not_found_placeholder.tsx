import { tr } from '../../util/messages';

/**
 * Stand-in not-found page for pages whose feature is not wired into the page table
 * yet; the UI kit's `NotFound` replaces it.
 */
export function NotFoundPlaceholder() {
  return (
    <main className="route-not-found" data-testid="not-found">
      <h1>{tr('page_not_found')}</h1>
    </main>
  );
}

/** Stand-in loader shown while a module link selects its module; the UI kit's loader replaces it. */
export function LoaderPlaceholder() {
  return (
    <div className="route-loader" role="progressbar" aria-label={tr('loading')}>
      <span className="route-loader-spinner" />
    </div>
  );
}

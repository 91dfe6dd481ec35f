/*
 * Shows one store's page, reached by id or by slug. With a slug alone it first asks the store's
 * details to learn the id, then renders the same page with those details marked as already held.
 * The page draws from the shared store controller, which may hold another page's store, so it
 * compares ids before building a layout. Until they match it shows a shimmer, or an error panel
 * when the details' answer left no store. The requests and retries of the page itself run in
 * `useStorePageLoad`.
 */
import { useCallback, useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { cx } from '@/core/lib/class_names';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { Store } from '@/core/models/store';
import { useCategoryInterests } from '@/core/ports/commerce_page_ports';
import { useConfigState } from '@/core/ports/config_state';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { encSegment } from '@/core/routes/route_values';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { PageMain } from '@/ui/chrome/page_main';
import { useStorePageLoad } from '@/features/store/screens/use_store_page_load';
import { useStore } from '@/features/store/store_hooks';
import { PhoneStore } from '@/features/store/widgets/phone_store';
import { StoreBackToTop } from '@/features/store/widgets/store_back_to_top';
import {
  StoreDetailsScreenShimmerWidget,
  StoreScreenShimmerWidget,
} from '@/features/store/widgets/store_shimmer';
import { StorePrescriptionButton } from '@/features/store/widgets/store_prescription_button';
import { WideStore } from '@/features/store/widgets/wide_store';
import storeStyles from '@/features/store/widgets/store.module.css';
import styles from './store_screen.module.css';

/** One store: header, offers, categories and items, and its cart bar. */
export function StoreScreen(props: PageProps['StoreScreen']) {
  // An id wins when both are given, so the slug lookup runs only when the slug is all there is.
  if (props.storeId !== undefined || props.slug === undefined) return <StorePage {...props} />;
  return <StoreBySlug {...props} slug={props.slug} />;
}

/**
 * A store's share link names it by its slug alone: its details are asked by that, and the page
 * then runs as for its id, without asking them again.
 */
function StoreBySlug(props: PageProps['StoreScreen'] & { slug: string }) {
  const c = useStore();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Once set, this id both switches the render to `StorePage` and stops the effect from asking
  // again.
  const [found, setFound] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Only the change of value matters: slug and controller stay the same after a failure, so
  // raising this is what makes the effect ask again.
  const [attempt, setAttempt] = useState(0);
  const { slug } = props;
  useEffect(() => {
    // Runs again each time the page is on top again: once found, nothing more is asked.
    if (found !== undefined) return;
    // Cleared on cleanup, so an answer to an earlier slug or attempt cannot set the state of the
    // current one.
    let live = true;
    void c.getStoreDetails(new Store({ slug }), false, { calculateDistance: false }).then((store) => {
      if (!live) return;
      // A store that comes back without an id counts as a failure too, since the page below is
      // opened by id.
      if (store?.id !== undefined) setFound(store.id);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [c, slug, attempt, found]);
  // `preloaded` lets the first load attempt hand the controller's held store back to
  // `getStoreDetails` instead of a bare one with just the id.
  if (found !== undefined) return <StorePage {...props} storeId={found} preloaded />;
  return (
    <div
      className={wide ? cx(styles.storeScreen, storeStyles.wide) : styles.storeScreen}
      data-testid="store-screen"
    >
      {wide && <CustomAppBar title="" />}
      <PageMain className={styles.storeMain}>
        {failed ? (
          <div className="store-failed" data-testid="store-failed">
            {!wide && <CustomAppBar title="" onBackPressed={() => leaveStore(props.fromDeeplink)} />}
            <CatalogErrorPanel
              onRetry={() => {
                // Clearing the failure brings the shimmer back at once, while the raised attempt
                // starts the new request.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        ) : wide ? (
          <StoreDetailsScreenShimmerWidget />
        ) : (
          <StoreScreenShimmerWidget />
        )}
      </PageMain>
    </div>
  );
}

/**
 * A page opened from a deep link replaces the whole stack with the initial route; otherwise it
 * goes back to an earlier page, and `backToEarlier` is handed that same way home.
 */
function leaveStore(fromDeeplink: boolean): void {
  const nav = appNavigation();
  const home = () => nav.offAllNamed(RouteBuilders.getInitialRoute());
  if (fromDeeplink) home();
  else nav.backToEarlier(home);
}

/**
 * Roads that know only a store's id (an advertisement, a reel) open it under a stand-in slug that
 * opens nothing as a link: once the store is known, its page's address (and so its share link)
 * takes the store's own slug.
 */
function keepOwnSlug(storeId: number, slug: string): void {
  const nav = appNavigation();
  // The current route is a path without a host, which `URL` cannot parse alone; the made-up base
  // fills that gap and is never written back.
  const url = new URL(nav.currentRoute, 'http://app.invalid');
  // Another page may be on top by now, so the address is touched only when it is a store path
  // whose `id` query equals this store. A store address without that query stays as it is.
  if (!url.pathname.startsWith('/store/') || url.searchParams.get('id') !== String(storeId)) return;
  const path = `/store/${encSegment(slug)}`;
  // For store 12 with the slug `corner`, `/store/x?id=12` becomes `/store/corner?id=12`. Keeping
  // the query keeps the id that the guard above looks for, and an address that already matches is
  // not rewritten.
  if (url.pathname !== path) nav.rewriteCurrent(path + url.search);
}

function StorePage({
  storeId,
  fromModule,
  fromDeeplink,
  preloaded = false,
}: PageProps['StoreScreen'] & { preloaded?: boolean }) {
  const c = useStore();
  // The category list feeds the store's category entries; the page follows it.
  useCategoryInterests();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const config = useConfigState();
  const { detailsLoaded, catalogFailed, itemsFailed, retry, retryCatalog, retryItems } = useStorePageLoad({
    c,
    storeId,
    fromModule,
    fromDeeplink,
    preloaded,
    wide,
  });

  // Used for the item search only: without an id of its own the page searches the held store, and
  // with neither the search button does nothing.
  const id = storeId ?? c.store?.id;

  const handleBack = useCallback(() => leaveStore(fromDeeplink), [fromDeeplink]);

  const openSearch = useCallback(() => {
    if (id !== undefined) void appNavigation().toNamed(RouteBuilders.getSearchStoreItemRoute(id));
  }, [id]);

  // Store pages share the controller, so this may be the store of another page. The id comparison
  // below keeps its content out of the layouts here.
  const store = c.store;
  // Once its details came, a store without a name still shows; before, only a named one has them.
  const loaded =
    store !== undefined &&
    store.id === storeId &&
    (detailsLoaded || (store.name !== undefined && store.name !== null));
  // Called on each render with a loaded store, so a category list change that re-renders the page
  // also reaches the store's entries before the layouts draw them.
  if (loaded) c.setCategoryList();
  // A missing or blank slug ends up falsy after the trim, and the address is then left alone.
  const ownSlug = loaded ? store.slug?.trim() : undefined;
  useEffect(() => {
    if (ownSlug && storeId !== undefined) keepOwnSlug(storeId, ownSlug);
  }, [ownSlug, storeId]);

  // The `true` is never drawn: both layouts that take `open` are rendered only when `loaded`
  // holds.
  const open = loaded ? c.isStoreOpen(store) : true;
  const share = () => void c.shareStore();

  // The branches go in order: error panel, shimmer, layout. The panel needs an answer and a held
  // store without an id. If this page is for store 11 while the controller holds 15, the shimmer
  // shows even after the details came.
  return (
    <div
      className={wide ? cx(styles.storeScreen, storeStyles.wide) : styles.storeScreen}
      data-testid="store-screen"
    >
      {wide && <CustomAppBar title={store?.name ?? ''} />}
      <PageMain className={styles.storeMain}>
        {!loaded && detailsLoaded && store?.id === undefined ? (
          <div className="store-failed" data-testid="store-failed">
            {!wide && <CustomAppBar title="" onBackPressed={handleBack} />}
            <CatalogErrorPanel onRetry={retry} />
          </div>
        ) : !loaded ? (
          wide ? (
            <StoreDetailsScreenShimmerWidget />
          ) : (
            <StoreScreenShimmerWidget />
          )
        ) : wide ? (
          <WideStore
            store={store}
            open={open}
            onShare={share}
            itemsFailed={itemsFailed}
            onRetryItems={retryItems}
          />
        ) : (
          <PhoneStore
            store={store}
            open={open}
            onBack={handleBack}
            onSearch={openSearch}
            onShare={share}
            width={width}
            catalogFailed={catalogFailed}
            onRetryCatalog={retryCatalog}
          />
        )}
        {loaded && <StoreBackToTop />}
        {loaded && (
          <StorePrescriptionButton
            store={store}
            wide={wide}
            configOn={config.configModel?.prescriptionOrderStatus === true}
          />
        )}
      </PageMain>
    </div>
  );
}

export default StoreScreen;

/*
 * Shows one searchable, paged list of stores, chosen by mode. The outer screen first waits for the
 * source, with a loader until it arrives and a plain message if it fails; the inner body then
 * follows that source as a controller. First load, search, pull-down and retry share one load
 * function, whose tickets let the latest request alone decide whether the error panel may show.
 * Further pages are asked of the source directly.
 */
import { useEffect, useRef, useState } from 'react';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { useController } from '@/platform/state/use_controller';
import { pageScroll } from '@/platform/scroll/page_scroll';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { homeNeighbours } from '@/core/ports/home_ports';
import type { AllStoresMode, AllStoresSource } from '@/core/ports/module_home_ports';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { PageMain } from '@/ui/chrome/page_main';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { SearchDebouncer } from '@/features/module_home/domain/search_debouncer';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './all_stores_screen.module.css';

/**
 * Translation keys, not finished texts; they pass through tr at each render.
 */
export const ALL_STORES_TITLES: Record<AllStoresMode, string> = {
  quickDelivery: 'express_delivery',
  topRated: 'top_rated',
  nearBy: 'nearby',
};

/** Stores held per page of each mode's list on the server. */
const PAGE_SIZES: Record<AllStoresMode, number> = { quickDelivery: 10, topRated: 12, nearBy: 10 };

/**
 * Needs a source that is ready, so AllStoresScreen mounts it only once the source has arrived.
 */
function AllStoresBody({ mode, source }: { mode: AllStoresMode; source: AllStoresSource }) {
  useController(source);
  const [text, setText] = useState('');
  // A first page that did not come offers a retry rather than a loader for ever; only the
  // load asked last decides.
  const [failed, setFailed] = useState(false);
  // A ref and not state, as counting requests should not cause a render.
  const asked = useRef(0);
  // Kept in state so that the function stays the same across renders; otherwise the pull-down
  // effect, which depends on it, would subscribe again after each one.
  const [load] = useState(() => (run: () => Promise<void>) => {
    // If two searches overlap with tickets 1 and 2, a late answer to ticket 1 finds 2 in
    // asked.current and changes nothing.
    const ticket = ++asked.current;
    setFailed(false);
    // A run that resolves may still have brought nothing, so the list is looked up afterwards:
    // undefined counts as a failure, an empty list does not.
    void run().then(
      () => ticket === asked.current && setFailed(source.modeList(mode) === undefined),
      () => ticket === asked.current && setFailed(true),
    );
  });
  // Created once, so that changed, cleared and cancel reach the same instance however often typing
  // renders the screen.
  const [debouncer] = useState(() => new SearchDebouncer((t) => load(() => source.searchMode(mode, t))));
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => scroll.attach(), [scroll]);
  // Once per visit: shown again from a page opened over it, the list stays as it was left, with
  // the search its field still reads.
  useEntrySetUp(() => {
    // The first load waits for the next frame, and the clean-up cancels that frame, so a visit
    // ended before it starts no request. Top rated begins with a refresh, the other modes with a
    // search for the empty text.
    const first = requestAnimationFrame(() =>
      load(() => (mode === 'topRated' ? source.refreshMode(mode) : source.searchMode(mode, ''))),
    );
    return () => {
      cancelAnimationFrame(first);
      source.leaveMode(mode);
      debouncer.cancel();
    };
  });
  // A pull-down goes through load too, so it takes a ticket and makes an older search's answer
  // powerless to set the error.
  useEffect(
    () => pageScroll.listenPullDown(() => load(() => source.refreshMode(mode))),
    [mode, source, load],
  );

  // An undefined list means that no page has come yet and leads to the loader or the retry panel;
  // a list without stores leads to the no-data text.
  const list = source.modeList(mode);
  const stores = list?.stores;
  return (
    <div className="mh-all-stores" data-testid="all-stores-screen">
      <CustomAppBar title={tr(ALL_STORES_TITLES[mode])} />
      <WebScreenTitleWidget title={tr(ALL_STORES_TITLES[mode])} />
      <PageMain className={cx(styles.mhAllStoresBody, 'web-width')}>
        <div className={moduleHomeStyles.mhStoreSearch}>
          <span aria-hidden>⌕</span>
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={tr('search_stores')}
            aria-label={tr('search_stores')}
            onChange={(e) => {
              // The field shows the typed text at once, while the debouncer is left to decide when
              // to search for it.
              setText(e.target.value);
              debouncer.changed(e.target.value);
            }}
          />
          {text !== '' && (
            <button
              type="button"
              aria-label={tr('clear')}
              onClick={() => {
                setText('');
                debouncer.cleared();
              }}
            >
              ×
            </button>
          )}
        </div>
        {list === undefined && failed ? (
          <CatalogErrorPanel onRetry={() => load(() => source.refreshMode(mode))} />
        ) : list === undefined ? (
          <CustomLoaderWidget />
        ) : !stores || stores.length === 0 ? (
          <p className={moduleHomeStyles.mhEmpty} role="status">
            {tr('no_data_found')}
          </p>
        ) : (
          <PaginatedListView
            scrollController={scroll}
            totalSize={list.totalSize}
            offset={list.offset}
            pageSize={PAGE_SIZES[mode]}
            onPaginate={() => source.loadMoreMode(mode)}
            itemView={
              <div className={styles.mhAllStoresGrid}>
                {stores.map((s, i) => (
                  <div key={`${s.id ?? 'x'}-${i}`} data-testid="all-stores-store">
                    <FeaturedStoreCard store={s} imageHeight={150} onTap={() => source.openStore(s)} />
                  </div>
                ))}
              </div>
            }
          />
        )}
        <div style={{ blockSize: 10 }} />
      </PageMain>
    </div>
  );
}

/** The express-delivery, top-rated or nearby stores, with a search and paging. */
export function AllStoresScreen({ mode }: PageProps['AllStoresScreen']) {
  const [source, setSource] = useState<AllStoresSource>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The clean-up turns this off, so an answer that comes after unmounting sets no state.
    let live = true;
    homeNeighbours().then(
      (n) => live && setSource(n.allStores()),
      (e: unknown) => {
        // The warning is logged even after unmounting; only the state change depends on live.
        console.warn('store lists could not be loaded', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // The effect runs once per mount, so after a failure this message stays until the screen is
  // mounted again.
  if (!source)
    return failed ? (
      <div className="mh-all-stores">
        <CustomAppBar title={tr(ALL_STORES_TITLES[mode])} />
        <WebScreenTitleWidget title={tr(ALL_STORES_TITLES[mode])} />
        <PageMain>
          <p className={moduleHomeStyles.mhEmpty} role="alert">
            {tr('unable_to_load_data')}
          </p>
        </PageMain>
      </div>
    ) : (
      <CustomLoaderWidget />
    );
  return <AllStoresBody mode={mode} source={source} />;
}

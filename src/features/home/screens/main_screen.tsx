import { tr } from '@/core/translations/messages';
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageRefresh } from '@/platform/navigation/page_refresh';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { prefersReducedMotion } from '@/platform/viewport/reduced_motion';
import { isLaidOut, watchResize, watchShown } from '@/platform/viewport/element_size';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { MODULE_RAIL_WIDTH, moduleRailShown } from '@/core/lib/module_rail';
import { cx } from '@/core/lib/class_names';
import { useConfigState } from '@/core/ports/config_state';
import { useModuleSwitcher } from '@/core/ports/home_ports';
import { HomeStatusBarTint, ValueNotifier } from '@/core/state/home_status_bar_tint';
import { BackToTopButton } from '@/ui/kit/back_to_top_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { WideMenuBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { CodeLoadFailed } from '@/ui/chrome/code_load_failed';
import { useCodeLoad } from '@/ui/chrome/use_code_load';
import { LazyRefreshNotifier } from '@/ui/lists/lazy_refresh_notifier';
import { isLazyModule } from '@/features/home/domain/services/home_loader';
import { pinnedHeaderHeightFor, selectedModuleType } from '@/features/home/domain/services/module_selection';
import { backToTopTop, trackScroll, type ScrollFlags } from '@/features/home/domain/services/scroll_tracking';
import {
  HomeContext,
  loadHomeParts,
  useHomeParts,
  type HomeParts,
} from '@/features/home/widgets/home_context';
import { SearchAndQuickFilterWidget } from '@/features/home/widgets/search_and_quick_filter_widget';
import { TopHeaderWidget } from '@/features/home/widgets/top_header_widget';
import { HomeNewScreen } from '@/features/home/screens/home_new_screen';
import styles from './main_screen.module.css';
import { PageMain } from '@/ui/chrome/page_main';

const NO_FLAGS: ScrollFlags = {
  isSearchPinned: false,
  isExploreFilterPinned: false,
  showBackToTop: false,
  isTopHeaderScrolledOut: false,
};

/** The header tint: the card colour once the header is pinned or gone, else a light grey over it. */
function headerTint(solid: boolean): string {
  const style = getComputedStyle(document.documentElement);
  const card = style.getPropertyValue('--color-card').trim() || '#ffffff';
  if (solid) return card;
  const disabled = style.getPropertyValue('--color-disabled').trim() || '#9f9f9f';
  const rgb = (hex: string) => {
    const h = hex.replace('#', '');
    const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
    return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  };
  const [c, d] = [rgb(card), rgb(disabled)];
  if (c.some(Number.isNaN) || d.some(Number.isNaN)) return card;
  const a = 30 / 255;
  return `#${c
    .map((v, i) =>
      Math.round(d[i] * a + v * (1 - a))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function PinnedSearch({
  scrollOut,
  showQuickFilters,
  isHome,
  separated,
  moduleType,
}: {
  scrollOut: ValueNotifier<number>;
  showQuickFilters: boolean;
  isHome: boolean;
  separated: boolean;
  moduleType: string | undefined;
}) {
  const { neighbours } = useHomeParts();
  const value = useController(scrollOut).value;
  const Header = moduleType === undefined ? undefined : neighbours.pinnedHeader(moduleType);
  return (
    <>
      {Header && createElement(Header)}
      <SearchAndQuickFilterWidget
        showQuickFilters={showQuickFilters}
        scrollOutOffset={isHome ? 0 : value}
        isHome={isHome}
        showSeparator={separated}
        quickFilters={moduleType === undefined ? undefined : neighbours.quickFilters(moduleType)}
      />
    </>
  );
}

function PinnedBackToTop({
  top,
  visible,
  onTap,
}: {
  top: ValueNotifier<number>;
  visible: boolean;
  onTap: () => void;
}) {
  const value = useController(top).value;
  return <BackToTopButton visible={visible} top={value} onTap={onTap} />;
}

function MainFrame({ onShowDiscoveryGuide }: { onShowDiscoveryGuide: () => void }) {
  const { neighbours, loader } = useHomeParts();
  const config = useConfigState();
  const switcher = useModuleSwitcher();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const { moduleType, selectTabOne } = selectedModuleType(switcher.moduleTabIndex, config.moduleList);
  const pinnedHeaderHeight = pinnedHeaderHeightFor(moduleType);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const searchHeader = useRef<HTMLElement | null>(null);
  const exploreFilter = useRef<HTMLElement | null>(null);
  const setSearchHeader = useCallback((n: HTMLElement | null) => void (searchHeader.current = n), []);
  const setExploreFilter = useCallback((n: HTMLElement | null) => void (exploreFilter.current = n), []);
  const topHeader = useRef<HTMLDivElement>(null);
  const pinnedSearch = useRef<HTMLDivElement>(null);
  const pinnedFilter = useRef<HTMLDivElement>(null);
  const [flags, setFlags] = useState<ScrollFlags>(NO_FLAGS);
  const flagsRef = useRef(flags);
  // Values that change on every scroll tick travel outside React state: only their readers render.
  const [notifiers] = useState(() => ({ scrollOut: new ValueNotifier(0), backTop: new ValueNotifier(12) }));
  const frame = useRef(0);
  const scrollElement = useCallback(() => scroller, [scroller]);

  const measure = () => {
    frame.current = 0;
    // A hidden tab has no boxes: every anchor would read 0, as if all were pinned.
    if (!scroller || !isLaidOut(scroller)) return;
    const line = scroller.getBoundingClientRect().top;
    const topOf = (el: HTMLElement | null) =>
      el?.isConnected ? el.getBoundingClientRect().top - line : undefined;
    const bottomOf = (el: HTMLElement | null) =>
      el?.isConnected ? el.getBoundingClientRect().bottom - line : undefined;
    const track = trackScroll(flagsRef.current, {
      offset: scroller.scrollTop,
      searchHeaderTop: topOf(searchHeader.current),
      exploreFilterTop: topOf(exploreFilter.current),
      topHeaderBottom: bottomOf(topHeader.current),
    });
    notifiers.scrollOut.set(track.filterScrollOut);
    if (track.flags.showBackToTop) {
      notifiers.backTop.set(
        backToTopTop(pinnedHeaderHeight, [bottomOf(pinnedSearch.current), bottomOf(pinnedFilter.current)]),
      );
    }
    if (track.changed) {
      flagsRef.current = track.flags;
      setFlags(track.flags);
    }
  };

  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const latestMeasure = useRef(measure);
  useEffect(() => {
    latestMeasure.current = measure;
  });
  // One measure a frame, whatever asks for it: a scroll, a pin, a tab shown, a resize.
  const measureSoon = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(() => latestMeasure.current());
  }, []);
  const onScroll = measureSoon;
  // What a scroll pinned is drawn a render later, and no scroll may follow: the back-to-top
  // button is placed again once the pinned parts have their boxes.
  useEffect(() => {
    if (!flags.isSearchPinned && !flags.isExploreFilterPinned && !flags.showBackToTop) return;
    measureSoon();
  }, [flags, measureSoon]);
  // A kept tab shown again is measured again: nothing scrolls to tell it where its parts are.
  useEffect(() => {
    if (!scroller) return;
    return watchShown(scroller, measureSoon);
  }, [scroller, measureSoon]);

  const wideHome = wide && isLazyModule(moduleType);
  const guideShown = useRef(false);
  // A module switch loads the new module's data itself; only a wide home shown at start asks.
  const firstWideLoad = useRef(wideHome);
  // A module chosen while a page covered the home (a store card of another module) was loaded
  // by no switch: its wide home asks for it once shown again, as one shown at start does.
  const moduleId = config.module?.id;
  const covered = useRef(false);
  const shownModule = useRef(moduleId);
  useLayoutEffect(() => {
    if (covered.current && shownModule.current !== moduleId) firstWideLoad.current = wideHome;
    shownModule.current = moduleId;
  }, [moduleId, wideHome]);
  // A module switch, from wherever it came, opens the new home at its top: the one before may
  // have been scrolled far down, and the new one's end is no place to start.
  const scrolledFor = useRef(moduleId);
  useLayoutEffect(() => {
    if (scrolledFor.current === moduleId) return;
    scrolledFor.current = moduleId;
    scroller?.scrollTo({ top: 0, behavior: 'instant' });
  }, [moduleId, scroller]);
  // Runs each time the home is shown again; its cleanup each time a page covers it.
  useLayoutEffect(() => {
    covered.current = false;
    return () => {
      covered.current = true;
    };
  }, []);
  const showGuideOnce = () => {
    if (guideShown.current) return;
    guideShown.current = true;
    onShowDiscoveryGuide();
  };
  // The start load, once; then the dashboard's next start-up prompt. A wide module home
  // asks for its own full load after its first frame.
  useEffect(() => {
    let live = true;
    if (wideHome) return;
    void loader.loadData(false, { opening: true }).then(() => live && showGuideOnce());
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per home page
  }, []);

  // Back online, or on top again: what the home's load missed offline is asked again.
  usePageRefresh(() => {
    loader.retryMissed()?.catch((e: unknown) => console.warn('home load failed', e));
  });

  useEffect(() => {
    if (!selectTabOne) return;
    const f = requestAnimationFrame(() => config.selectModuleByTabIndex(1));
    return () => cancelAnimationFrame(f);
  }, [selectTabOne, config]);

  const tint = headerTint(flags.isSearchPinned || flags.isTopHeaderScrolledOut);
  useEffect(() => {
    HomeStatusBarTint.color.value = tint;
  }, [tint]);
  // A new body may move the anchors without a scroll.
  useEffect(() => {
    const f = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(f);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured again when the body changes
  }, [moduleType, scroller]);

  // The pinned copies are measured once drawn, and again whenever they change size with no
  // scroll (quick filters arriving with the module's data): the button goes below them.
  useEffect(() => {
    if (!flags.isSearchPinned) return;
    const stops = [pinnedSearch.current, pinnedFilter.current].flatMap((n) =>
      n ? [watchResize(n, measureSoon)] : [],
    );
    return () => stops.forEach((stop) => stop());
  }, [flags.isSearchPinned, flags.isExploreFilterPinned, measureSoon]);

  const scrollToTop = () => {
    const el = scroller;
    if (!el) return;
    // The bar follows the customer's own scrolling only.
    el.setAttribute('data-programmatic-scroll', 'true');
    el.scrollTo({ top: 0, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    window.setTimeout(() => el.removeAttribute('data-programmatic-scroll'), 600);
  };

  const onRefresh = async () => {
    const orders = neighbours.orders.getDashboardOrders();
    switcher.setRefreshing(true);
    if (moduleType === 'ride-share' || moduleType === 'service') {
      // The dormant bodies have nothing to load.
    } else if (moduleType === 'rental') {
      await loader.loadTaxiApis();
    } else {
      await loader.loadData(true, { fromModule: true });
      LazyRefreshNotifier.bump();
    }
    if (moduleType === undefined) void neighbours.smartBanners.getSmartBanners();
    await orders.catch(() => undefined);
    switcher.setRefreshing(false);
  };

  // The wide home of a shopping module belongs to its own owner; until it is there, the
  // module's own home shows in the wide frame rather than an empty page.
  // Every home names itself for the keyboard and screen readers: the module, or the app on the landing.
  const pageTitle = config.module?.moduleName || tr('app_name');
  const WideHome = wideHome ? neighbours.moduleHome(`wide:${moduleType}`) : undefined;
  if (WideHome) {
    return (
      <div className={styles.homeScroll} data-testid="home-scroll" ref={setScroller}>
        <WideMenuBar />
        <PageMain>
          <h1 className="visually-hidden">{pageTitle}</h1>
          {/* Keyed by the module: a module switch builds a fresh page with fresh state. */}
          {/* The load callback reads the guide flag only when it runs, not while rendering. */}
          {/* eslint-disable-next-line react-hooks/refs */}
          {createElement(WideHome, {
            key: config.module?.id,
            moduleType: moduleType ?? '',
            isSearchPinned: false,
            searchHeaderRef: () => undefined,
            exploreFilterRef: () => undefined,
            scrollElement,
            loadHome: () => {
              if (!firstWideLoad.current) return Promise.resolve();
              firstWideLoad.current = false;
              return loader
                .loadData(false, { fromModule: true, desktopLayout: true, opening: true })
                .then(showGuideOnce);
            },
          })}
        </PageMain>
      </div>
    );
  }

  const Body = moduleType === undefined ? undefined : neighbours.moduleHome(moduleType);
  const isHome = moduleType === undefined;
  // The landing's content runs the full width; the wide rail must not cover its end.
  const railRoom = wide && isHome && moduleRailShown(config.configModel?.module, config.moduleList);
  const PinnedFilter = moduleType === undefined ? undefined : neighbours.pinnedExploreFilter(moduleType);
  return (
    <div
      className={styles.mainScreen}
      style={{
        ['--header-tint' as string]: tint,
        ['--module-rail-room' as string]: railRoom ? `${MODULE_RAIL_WIDTH + 8}px` : '0px',
      }}
    >
      <div className={styles.mainScreenInset} aria-hidden />
      <div className={styles.mainScreenStack}>
        <div
          className={cx(styles.homeScroll, styles.railRoom)}
          data-testid="home-scroll"
          ref={setScroller}
          onScroll={onScroll}
          onScrollEnd={() => requestAnimationFrame(measure)}
        >
          <PullToRefresh scrollElement={scrollElement} onRefresh={onRefresh}>
            <TopHeaderWidget
              ref={topHeader}
              isHome={isHome}
              isParcel={moduleType === 'parcel'}
              showModuleTabs={config.moduleList?.length !== 1}
            />
            <PageMain>
              <h1 className="visually-hidden">{pageTitle}</h1>
              {isHome ? (
                <HomeNewScreen searchHeaderRef={setSearchHeader} isSearchPinned={flags.isSearchPinned} />
              ) : Body ? (
                // The anchors are callback refs the body puts on its own elements.
                // eslint-disable-next-line react-hooks/refs
                createElement(Body, {
                  moduleType,
                  isSearchPinned: flags.isSearchPinned,
                  searchHeaderRef: setSearchHeader,
                  exploreFilterRef: setExploreFilter,
                  scrollElement,
                })
              ) : (
                <div className={styles.moduleHomePending} data-testid="module-home" />
              )}
            </PageMain>
            {wide && (
              <FooterView minHeightFactor={0} main={false}>
                <span />
              </FooterView>
            )}
          </PullToRefresh>
        </div>
        {flags.isSearchPinned && (
          <div
            className={cx(styles.pinnedSearch, styles.railRoom)}
            ref={pinnedSearch}
            data-testid="pinned-search"
          >
            <PinnedSearch
              scrollOut={notifiers.scrollOut}
              showQuickFilters={!isHome}
              isHome={isHome}
              separated={!(flags.isExploreFilterPinned && !isHome)}
              moduleType={moduleType}
            />
          </div>
        )}
        {!isHome && PinnedFilter && flags.isSearchPinned && flags.isExploreFilterPinned && (
          <div className={styles.pinnedFilter} ref={pinnedFilter} data-testid="pinned-filter">
            {createElement(PinnedFilter)}
          </div>
        )}
        <PinnedBackToTop top={notifiers.backTop} visible={flags.showBackToTop} onTap={scrollToTop} />
      </div>
    </div>
  );
}

/** The home page: page 0 of the dashboard. */
export function MainScreen({ onShowDiscoveryGuide }: { onShowDiscoveryGuide: () => void }) {
  const load = useCodeLoad<HomeParts>(loadHomeParts, 'home parts');
  const parts = load.value;
  if (load.failed) return <CodeLoadFailed onRetry={load.retry} offerReload={load.failedAgain} />;
  if (!parts) return <CustomLoaderWidget />;
  return (
    <HomeContext.Provider value={parts}>
      <MainFrame onShowDiscoveryGuide={onShowDiscoveryGuide} />
    </HomeContext.Provider>
  );
}

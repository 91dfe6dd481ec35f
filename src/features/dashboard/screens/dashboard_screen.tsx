import { useEffect, useMemo, useRef, useState, type ComponentType, type UIEvent } from 'react';
import { appNavigation, type ActiveRoute } from '@/platform/navigation/navigation';
import { usePageEntry } from '@/platform/navigation/page_entry';
import { focusHeadingOf } from '@/platform/navigation/page_focus';
import { useController } from '@/platform/state/use_controller';
import { BrowserPopGuard } from '@/platform/shell/pop_guard';
import { exitApp } from '@/platform/shell/app_exit';
import {
  accessibleNavigation,
  isKeyboardOpen,
  onKeyboardChange,
  textScaleFactor,
} from '@/platform/shell/device_shell';
import { useViewportWidth, viewport } from '@/platform/viewport/viewport';
import { keepEndClear, useHeightVariable } from '@/platform/viewport/element_size';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState, useConfigState } from '@/core/ports/config_state';
import {
  DashboardOffersContext,
  homePage,
  moduleSwitcher,
  homeNeighbours,
  type BackProps,
  type HomeNeighbours,
} from '@/core/ports/home_ports';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { snackbar } from '@/core/ports/snackbar';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { homeForwardOf } from '@/core/routes/home_forward';
import { HomeStatusBarTint } from '@/core/state/home_status_bar_tint';
import { tr } from '@/core/translations/messages';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { KorvixServicesGrid } from '@/ui/kit/korvix_services_grid';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { CodeLoadFailed } from '@/ui/chrome/code_load_failed';
import { useCodeLoad } from '@/ui/chrome/use_code_load';
import { IosEdgeSwipeBackDetector } from '@/ui/kit/ios_edge_swipe_back_detector';
import { dashboardMemory } from '@/features/dashboard/controllers/dashboard_memory';
import { DashboardController } from '@/features/dashboard/controllers/dashboard_controller';
import {
  KorvixCollapsibleNavigation,
  KorvixNavigationBar,
} from '@/features/dashboard/widgets/korvix_navigation_bar';
import { DashboardExtras, useDashboardExtras } from '@/features/dashboard/widgets/dashboard_extras';
import styles from './dashboard_screen.module.css';

type HomeComponent = ComponentType<{ onShowDiscoveryGuide: () => void }>;

function ServicesSheet({ close }: { close: (index?: number) => void }) {
  const config = useConfigState();
  const width = Math.min(viewport.width(), 600);
  return (
    // The sheet draws its own grip.
    <div className={styles.servicesSheet}>
      <KorvixServicesGrid
        modules={config.moduleList ?? []}
        selectedModuleId={config.module?.id}
        onModuleTap={(i) => close(i)}
        width={width}
        textScale={textScaleFactor()}
      />
    </div>
  );
}

/** The tab the page's history entry noted, when it names one. */
function keptPage(kept: string | undefined): number | undefined {
  const page = Number(kept);
  return kept !== undefined && Number.isInteger(page) && page >= 0 && page <= 4 ? page : undefined;
}

/** The page the app lives on after start-up: five kept-alive pages under a floating bottom bar. */

export default function DashboardScreen({ pageIndex, fromSplash, openCart }: PageProps['DashboardScreen']) {
  const navigation = appNavigation();
  const switcher = moduleSwitcher();
  const guard = useMemo(() => new BrowserPopGuard(), []);
  const entry = usePageEntry();
  const [routeId] = useState(() => entry?.id ?? navigation.current?.id);
  const [forwardTo] = useState(() => homeForwardOf(entry?.arguments));
  const cartOpened = useRef(false);
  const [covered, setCovered] = useState(false);
  const controller = useMemo(
    () =>
      new DashboardController(
        {
          module: () => configState().module,
          moduleList: () => configState().moduleList,
          hasFixedModule: () => configState().configModel?.module != null,
          moduleTabIndex: () => switcher.moduleTabIndex,
          isWide: () => ResponsiveHelper.isDesktop(viewport.width()),
          accessibleNavigation,
          setModule: (m) => void switcher.setModule(m, { notify: false }),
          selectHomeModule: () => switcher.selectHomeModule(),
          removeModule: () => switcher.removeModule(),
          resetStoreData: () => moduleScopedData().resetStoreData(),
          askAgainToExit: () => snackbar().show(tr('back_press_again_to_exit'), { isError: false }),
          exit: () => exitApp(guard),
          offerForward: () => guard.offerForward(),
          openPage: (route) => void navigation.toNamed(route),
          reopenModule: (m) => {
            const index = configState().moduleList?.findIndex((e) => e.id === m.id) ?? -1;
            if (index >= 0) configState().selectModuleByTabIndex(index + 1);
          },
          onPageChanged: (page) => {
            dashboardMemory.rememberPage(routeId, page);
            // On the history entry too: a back onto it after a reload opens this tab again.
            navigation.keepOnPage(routeId, String(page));
            extras.onPageChanged(page);
          },
        },
        dashboardMemory.pageOf(routeId, keptPage(entry?.kept) ?? (pageIndex >= 0 && pageIndex <= 4 ? pageIndex : 0)),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per dashboard
    [],
  );
  const extras = useDashboardExtras(controller, fromSplash);
  useController(controller);
  // The memory knows the tab shown from the start, not only once the customer changes it.
  useEffect(() => dashboardMemory.rememberPage(routeId, controller.currentPage), [routeId, controller]);
  useConfigState();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const [keyboard, setKeyboard] = useState(false);
  const neighboursLoad = useCodeLoad<HomeNeighbours>(homeNeighbours, 'home neighbours');
  const homeLoad = useCodeLoad<HomeComponent>(() => homePage().load(), 'home page');
  const neighbours = neighboursLoad.value;
  const Home = homeLoad.value;
  // Code that could not be fetched (offline, or a newer build replaced it): a retry, then a reload.
  const loadFailed = (part: typeof homeLoad | typeof neighboursLoad) =>
    part.failed ? (
      <CodeLoadFailed
        offerReload={part.failedAgain}
        onRetry={() => {
          if (homeLoad.failed) homeLoad.retry();
          if (neighboursLoad.failed) neighboursLoad.retry();
        }}
      />
    ) : (
      <CustomLoaderWidget />
    );
  const lastScroll = useRef(new WeakMap<EventTarget, { top: number; height: number }>());
  // Pages end above whatever the bottom column draws over them, however tall it is now. The
  // height is taken once the bar has folded or unfolded: every page's style is computed again
  // each time it changes, which a frame of scrolling cannot afford.
  const bottomLayers = useRef<HTMLDivElement>(null);
  const dashboardBox = useRef<HTMLDivElement>(null);
  // The page last scrolled; left at its end, it stays there as the column grows (the bar back
  // on return from a page above), so its last rows are not left under the column.
  const lastScroller = useRef<HTMLElement | undefined>(undefined);
  useHeightVariable(bottomLayers, dashboardBox, '--dashboard-bottom-inset', {
    settled: true,
    onChange: (height, before) => keepEndClear(lastScroller.current, height - before),
  });

  // A sheet or dialog open over the home closes first, as over any other page.
  useEffect(() => {
    const remove = guard.install(
      () => navigation.backTaken() || controller.handleBackPress(),
      () => controller.handleForward(),
    );
    // In place of the start-up page after a back from a link's page: the guard's own entry has
    // just taken the place of that page's, so the forward to it is offered again.
    if (forwardTo !== undefined) controller.cameBackFrom(forwardTo);
    return remove;
  }, [guard, controller, navigation, forwardTo]);
  useEffect(() => {
    // Once per dashboard: the effect runs again each time the dashboard is back on top.
    if (!openCart || cartOpened.current) return;
    cartOpened.current = true;
    void navigation.toNamed(RouteBuilders.getGlobalCartRoute());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the link that opened the dashboard
  }, []);
  useEffect(() => onKeyboardChange(() => setKeyboard(isKeyboardOpen())), []);
  useEffect(() => {
    const onTop = (route: ActiveRoute | undefined) => {
      const isCovered = route?.id !== routeId;
      setCovered(isCovered);
      extras.setCovered(isCovered);
      // Back from a page above: the bar comes back.
      if (!isCovered) controller.onScrollEnd(0);
    };
    // A covered dashboard stops observing; the page above left while it did not listen.
    onTop(navigation.current);
    return navigation.observe(onTop);
  }, [navigation, controller, extras, routeId]);
  useEffect(() => {
    HomeStatusBarTint.active.value = controller.currentPage === 0 && !covered;
  }, [controller.currentPage, covered]);
  useEffect(() => () => void (HomeStatusBarTint.active.value = false), []);
  // A tab switch is a page change too: the keyboard starts at the shown tab's heading rather
  // than on the bar at the document's end, from which the next Tab leaves the page.
  const pagesBox = useRef<HTMLDivElement>(null);
  const shownTab = controller.currentPage;
  const firstTab = useRef(shownTab);
  useEffect(() => {
    if (firstTab.current === shownTab) return;
    firstTab.current = -1;
    const shown = pagesBox.current?.querySelector(`:scope > [data-dashboard-page="${shownTab}"]`);
    if (!shown) return;
    return focusHeadingOf(shown, () => !shown.hasAttribute('hidden'));
  }, [shownTab]);
  // So is a module chosen on the home tab: its tile goes with the landing, and the keyboard starts
  // at the module home's heading once drawn.
  const moduleId = configState().module?.id;
  const lastModule = useRef(moduleId);
  useEffect(() => {
    if (lastModule.current === moduleId) return;
    lastModule.current = moduleId;
    const shown = pagesBox.current?.querySelector(`:scope > [data-dashboard-page="${controller.currentPage}"]`);
    if (!shown) return;
    return focusHeadingOf(shown, () => !shown.hasAttribute('hidden'));
  }, [moduleId, controller]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.target as HTMLElement;
    if (!(el instanceof HTMLElement)) return;
    const top = el.scrollTop;
    const height = el.scrollHeight;
    const before = lastScroll.current.get(el);
    lastScroll.current.set(el, { top, height });
    if (before?.top !== top) lastScroller.current = el;
    // Horizontal rails keep their vertical offset: they never move the bar.
    if (before === undefined || before.top === top) return;
    // At the end, a page grown shorter (the folded bar leaves less to keep clear) pulls the
    // offset back: that is not the customer scrolling up, and showing the bar for it would
    // fold and unfold it for ever.
    if (top < before.top && height < before.height && top >= height - el.clientHeight - 1) return;
    controller.onScroll(el.dataset.programmaticScroll !== 'true', top - before.top, top);
  };

  const openServices = async () => {
    const index = await showCustomBottomSheet<number>((close) => <ServicesSheet close={close} />, {
      label: tr('all_services'),
    });
    if (index === undefined) return;
    controller.setPage(0);
    configState().selectModuleByTabIndex(index + 1);
  };

  const onBarTap = (index: number) => {
    if (index === 0 || index === 4) controller.setPage(index);
    else if (index === 1) void navigation.toNamed(RouteBuilders.getSearchRoute());
    else if (index === 2) void openServices();
    else void navigation.toNamed(RouteBuilders.getGlobalCartRoute());
  };

  const toHome = () => controller.setPage(0);
  const toOffers = () => controller.setPage(1);
  const pages: (ComponentType<BackProps> | undefined)[] = [
    undefined,
    neighbours?.offersPage,
    neighbours?.ordersPage,
    neighbours?.favouritePage,
    neighbours?.profilePage,
  ];

  return (
    <IosEdgeSwipeBackDetector onBack={() => controller.handleBackPress()} enabled={false}>
      <div
        className={styles.dashboard}
        data-testid="dashboard"
        data-page={controller.currentPage}
        ref={dashboardBox}
      >
        <div
          ref={pagesBox}
          className={styles.dashboardPages}
          onScrollCapture={onScroll}
          onScrollEndCapture={(e) => controller.onScrollEnd((e.target as HTMLElement).scrollTop ?? 0)}
        >
          {[0, 1, 2, 3, 4].map((i) => {
            if (!controller.visitedPages.has(i)) return null;
            const Page = pages[i];
            return (
              <div
                key={i}
                className={styles.dashboardPage}
                data-dashboard-page={i}
                hidden={i !== controller.currentPage}
              >
                {i === 0 ? (
                  Home ? (
                    <DashboardOffersContext.Provider value={toOffers}>
                      <Home onShowDiscoveryGuide={() => extras.afterFirstHomeLoad()} />
                    </DashboardOffersContext.Provider>
                  ) : (
                    loadFailed(homeLoad)
                  )
                ) : Page ? (
                  <Page onBack={toHome} />
                ) : (
                  loadFailed(neighboursLoad)
                )}
              </div>
            );
          })}
        </div>
        <div ref={bottomLayers} className={styles.dashboardBottomLayers} data-testid="bottom-layers">
          <DashboardExtras
            extras={extras}
            page={controller.currentPage}
            wide={wide}
            barVisible={(controller.navVisible || accessibleNavigation()) && !keyboard}
            onMoreOrders={() => controller.setPage(2)}
          />
          {!wide && !keyboard && (
            <KorvixCollapsibleNavigation visible={controller.navVisible || accessibleNavigation()}>
              <div className={styles.dashboardBarStack}>
                <DashboardExtras.Promo extras={extras} page={controller.currentPage} />
                <KorvixNavigationBar selectedIndex={controller.selectedDestination} onTap={onBarTap} />
              </div>
            </KorvixCollapsibleNavigation>
          )}
        </div>
      </div>
    </IosEdgeSwipeBackDetector>
  );
}

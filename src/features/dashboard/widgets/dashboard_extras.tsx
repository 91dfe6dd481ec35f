import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { nextFrame } from '@/platform/frame/next_frame';
import { yieldToMain } from '@/platform/frame/yield_to_main';
import { BrowserLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { appNavigation } from '@/platform/navigation/navigation';
import { usePageEntry } from '@/platform/navigation/page_entry';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { Controller } from '@/platform/state/controller';
import { useController } from '@/platform/state/use_controller';
import { viewport } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { OrderData } from '@/core/models/order_data';
import { configState } from '@/core/ports/config_state';
import { moduleSwitcher } from '@/core/ports/home_ports';
import { dashboardPrompts, type DashboardPrompts } from '@/core/ports/dashboard_prompts';
import { loginSuggestion } from '@/core/ports/account_ports';
import { offerPromos, type OfferPromos } from '@/core/ports/offer_promos';
import { loadAiChatBotButton } from '@/core/ports/ai_chat_ports';
import { orderCancellation, orderLists, orderPayment, type OrderLists } from '@/core/ports/order_ports';
import { paymentPrompts } from '@/core/ports/payment_prompts';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import type { DashboardController } from '@/features/dashboard/controllers/dashboard_controller';
import { DashboardOrderRefresh } from '@/features/dashboard/domain/services/dashboard_order_refresh';
import {
  homeActionButtons,
  isFlashOngoing,
  promoCards,
  shouldShowNavbarPromo,
} from '@/features/dashboard/domain/services/promo_rules';
import { runningStripContent } from '@/features/dashboard/domain/services/running_order_stage';
import { dashboardMemory } from '@/features/dashboard/controllers/dashboard_memory';
import { StartupPrompts } from '@/features/dashboard/domain/services/startup_prompts';
import { CashBackLogo } from './cash_back_dialog_widget';
import { JumpingPromo, NavbarPromoBanner } from './navbar_promo_banner';
import { promptViews } from './prompt_views';
import { RunningOrderSheet, RunningOrderViewWidget } from './running_order_view_widget';
import { cx } from '@/core/lib/class_names';
import styles from './dashboard_extras.module.css';

// Dashboards may overlap while one replaces another: their home prompts take turns, so the
// second sees what the first recorded.
let homePromptTurn: Promise<void> = Promise.resolve();

const wide = () => ResponsiveHelper.isDesktop(viewport.width());
const afterFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'undefined'
    ? void setTimeout(run, 0)
    : void requestAnimationFrame(() => setTimeout(run, 0));

/**
 * What the dashboard lays over its pages besides the bar: the running orders and their
 * refresh, the one-time prompts, the promotion strip and the action buttons. Their owners
 * load with the dashboard; until then nothing shows.
 */
export class DashboardExtrasState extends Controller {
  /** Signed in when the dashboard was created; a later sign-in shows no strip before the next one. */
  readonly isLogin = AuthHelper.isLoggedIn();
  prompts: DashboardPrompts | undefined;
  order: OrderLists | undefined;
  promos: OfferPromos | undefined;
  aiChatBotButton: ComponentType | undefined;
  startup: StartupPrompts | undefined;
  private page: number;
  private homeLoaded = false;
  private live = true;
  private readonly unsubscribe: (() => void)[] = [];
  readonly refresh = new DashboardOrderRefresh({
    getDashboardOrders: () => this.order?.getDashboardOrders() ?? Promise.resolve(),
    dashboardOrdersFailed: () => this.order?.dashboardOrdersFailed ?? false,
    pauseDashboardOrders: () => this.order?.pauseDashboardOrders(),
    hasRunningOrders: () => (this.order?.ongoingOrderModel?.data?.length ?? 0) > 0,
    afterFrame,
  });

  constructor(
    dashboard: DashboardController,
    private readonly fromSplash: boolean,
  ) {
    super();
    this.page = dashboard.currentPage;
  }

  async start(): Promise<void> {
    const lifecycle = new BrowserLifecycle();
    this.unsubscribe.push(lifecycle.subscribe((state) => this.refresh.setResumed(state === 'resumed')));
    // The prompt sources first: their loading puts in the neighbours' stand-ins where needed.
    const [prompts, order, payment, cancellation] = await Promise.all([
      dashboardPrompts(),
      orderLists().load(),
      orderPayment().load(),
      orderCancellation().load(),
    ]);
    const promos = await offerPromos();
    if (!this.live) return;
    loadAiChatBotButton().then(
      (button) => {
        this.aiChatBotButton = button;
        this.update();
      },
      (e: unknown) => console.warn('assistant button did not load', e),
    );
    this.prompts = prompts;
    this.order = order;
    this.promos = promos;
    for (const l of [prompts, order, promos]) this.unsubscribe.push(l.subscribe(() => this.update()));
    if (this.isLogin) void promos.getRunningHappyHour();
    this.startup = new StartupPrompts(
      {
        ...sourcesOf(prompts),
        // The failed-payment record is shared with the order pages: a covered dashboard asks for
        // it once it is on top again, not under an order page that reads its own.
        getPaymentFailedDetails: () => this.untilOnTop().then(() => payment.getPaymentFailedDetails()),
      },
      {
        registrationSuccess: () => promptViews.registrationSuccess(wide()),
        loginSuggestion: (stillDue) => {
          let shown = false;
          return loginSuggestion()
            .showLoginSuggestion(false, () => (shown = stillDue()))
            .then(() => shown);
        },
        congratulation: (points) => paymentPrompts().then((p) => p.showCongratulation(points)),
        suggestedAddress: () => promptViews.suggestedAddress(prompts),
        // Once per order in a session: the dashboard is built again each time it shows.
        paymentIncomplete: async (model) => {
          // An answer that comes while another page covers the dashboard waits for it.
          await this.untilOnTop();
          if (!this.live) return;
          if (!dashboardMemory.firstTime(`payment-incomplete ${model.orderId ?? ''}`)) return;
          await promptViews.paymentIncomplete(wide(), model, { payment, cancellation }, prompts);
        },
        referral: (profile) => promptViews.referral(wide(), profile),
        discoveryGuide: () => promptViews.discoveryGuide(),
      },
      {
        isLogin: this.isLogin,
        fromSplash: this.fromSplash,
        isWide: wide,
        loyaltyOn: () => configState().configModel?.loyaltyPointStatus === 1,
        onHomePage: () => this.live && this.page === 0,
        isLoggedIn: () => AuthHelper.isLoggedIn(),
        isTopRoute: () => !this.refresh.isCovered,
        anyOverlayOpen: () => overlayHost().layers.length > 0,
        queueRefresh: () => this.refresh.queue(),
        rebuild: () => this.update(),
      },
    );
    this.startup.run();
    if (this.homeLoaded) this.homePrompts();
    this.update();
  }

  onPageChanged(page: number): void {
    this.page = page;
    if (page === 0) this.refresh.queue();
    this.update();
  }

  setCovered(covered: boolean): void {
    this.refresh.setCovered(covered);
    if (covered) return;
    for (const shown of this.onTopWaiters.splice(0)) shown();
  }

  private readonly onTopWaiters: (() => void)[] = [];

  /** Resolves once no page covers the dashboard. */
  private untilOnTop(): Promise<void> {
    if (!this.refresh.isCovered) return Promise.resolve();
    return new Promise((shown) => this.onTopWaiters.push(shown));
  }

  afterFirstHomeLoad(): void {
    if (this.homeLoaded) return;
    this.homeLoaded = true;
    if (this.startup) this.homePrompts();
  }

  private homePrompts(): void {
    const startup = this.startup;
    homePromptTurn = homePromptTurn
      .then(() => startup?.afterFirstHomeLoad())
      .catch((e: unknown) => console.warn('home prompt failed', e));
  }

  openOrder(order: OrderData): void {
    void (async () => {
      if (order.orderType === 'order' && order.id !== undefined) {
        await appNavigation().toNamed(RouteBuilders.getOrderDetailsRoute(order.id));
      }
      // A ride's details belong to the dormant ride-share module: nothing opens.
      if (this.order?.runningOrdersShown) this.order.showRunningOrders();
    })();
  }

  moreOrders(toOrdersPage: () => void): void {
    toOrdersPage();
    if (this.order?.runningOrdersShown) this.order.showRunningOrders();
  }

  override onClose(): void {
    this.live = false;
    this.refresh.dispose();
    this.startup?.dispose();
    for (const u of this.unsubscribe) u();
  }
}

function sourcesOf(p: DashboardPrompts) {
  return {
    registrationSuccessful: () => p.registrationSuccessful(),
    clearRegistrationSuccess: () => p.clearRegistrationSuccess(),
    showLoginSuggestion: () => p.showLoginSuggestion(),
    disableLoginSuggestion: () => p.disableLoginSuggestion(),
    earnedPoints: () => p.earnedPoints(),
    checkLocationActive: () => p.checkLocationActive(),
    suggestedLocationOn: () => p.suggestedLocationOn(),
    showSuggestedLocation: () => p.showSuggestedLocation(),
    paymentIncompleteAllowed: () => p.paymentIncompleteAllowed(),
    referSheetAllowed: () => p.referSheetAllowed(),
    saveReferBottomSheetStatus: () => p.saveReferBottomSheetStatus(),
    profile: () => p.profile(),
    loadProfile: () => p.loadProfile(),
    hasSeenDiscoveryGuide: (id: number) => p.hasSeenDiscoveryGuide(id),
    markDiscoveryGuideSeen: (id: number) => p.markDiscoveryGuideSeen(id),
  };
}

export function useDashboardExtras(
  dashboard: DashboardController,
  fromSplash: boolean,
): DashboardExtrasState {
  const extras = useMemo(
    () => new DashboardExtrasState(dashboard, fromSplash),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one per dashboard
    [],
  );
  const pageId = usePageEntry()?.id;
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again each time the dashboard is back on top: it starts once, and a
    // dashboard only covered keeps its running orders and prompts (the cover pauses them).
    // After the first screen is painted, in a task of its own: its prompts and orders' code
    // (a file of its own) waits for neither.
    if (!started.current)
      void nextFrame()
        .then(yieldToMain)
        .then(() => extras.start());
    started.current = true;
    return () => {
      if (pageId === undefined || !appNavigation().stack.some((r) => r.id === pageId)) extras.dispose();
    };
  }, [extras, pageId]);
  return useController(extras);
}

interface ExtrasProps {
  extras: DashboardExtrasState;
  page: number;
  wide: boolean;
  barVisible: boolean;
  onMoreOrders: () => void;
}

/** The running-order strip and the home action buttons. */
export function DashboardExtras({ extras, page, wide: isWide, barVisible, onMoreOrders }: ExtrasProps) {
  const { order, prompts } = extras;
  const config = configState();
  const module = config.module;
  const list = order?.ongoingOrderModel?.data ?? [];
  const strip =
    order &&
    runningStripContent({
      addressPromptDue: extras.startup?.addressPromptDue ?? false,
      isWide,
      moduleType: module?.moduleType,
      isLogin: extras.isLogin,
      orderCount: list.length,
      runningOrdersShown: order.runningOrdersShown,
    }) === 'strip';
  const buttons =
    prompts &&
    homeActionButtons({
      aiChatOn: config.configModel?.aiChatStatus === true,
      moduleTabIndex: moduleSwitcher().moduleTabIndex,
      moduleType: module?.moduleType,
      isLoggedIn: AuthHelper.isLoggedIn(),
      cashBackOfferCount: prompts.cashBackOffers?.length,
    });
  const Ai = extras.aiChatBotButton;
  const showButtons = page === 0 && buttons && (buttons.ai || buttons.cashBack);
  if (!showButtons && !strip) return null;
  // One row above the bar: the strip in the middle, the buttons at its trailing end. Neither
  // is drawn over the other, and the pages' end room counts the taller of the two.
  return (
    <div className={styles.homeBottomRow}>
      {strip && (
        <div className={styles.runningOrderDock}>
          <RunningOrderSheet
            collapsedHeight={extras.startup?.addressPromptDue ? 0 : 112}
            onSettled={(extended) => {
              if (order.ordersShown === extended) order.showOrders();
            }}
            onDismissed={() => order.runningOrdersShown && order.showRunningOrders()}
          >
            <RunningOrderViewWidget
              orders={list}
              onOrderTap={(o) => extras.openOrder(o)}
              onMoreTap={() => extras.moreOrders(onMoreOrders)}
            />
          </RunningOrderSheet>
        </div>
      )}
      {showButtons && (
        <div
          className={cx(styles.homeActionButtons, !barVisible && styles.hidden, isWide && styles.wide)}
          data-testid="home-action-buttons"
        >
          {buttons.ai && Ai && <Ai />}
          {buttons.cashBack && <CashBackLogo onTap={() => void promptViews.cashBack(isWide, prompts)} />}
        </div>
      )}
    </div>
  );
}

/** The promotion strip above the bar, on the home page of a phone only. */
DashboardExtras.Promo = function DashboardPromo({
  extras,
  page,
}: {
  extras: DashboardExtrasState;
  page: number;
}) {
  const { prompts, promos } = extras;
  if (!prompts || !promos || page !== 0) return null;
  const module = configState().module;
  if (promos.showBannerForModule(module?.id)) {
    const Banner = promos.HappyHourBanner;
    return (
      <JumpingPromo>
        <Banner />
      </JumpingPromo>
    );
  }
  const flash = isFlashOngoing(promos.flashSaleProductCount, promos.flashSaleSecondsLeft);
  const freeDelivery = module?.freeDelivery === 1;
  const show = shouldShowNavbarPromo({
    page,
    promoVisible: prompts.isFlashPromoVisible(module?.id),
    moduleType: module?.moduleType,
    flashOngoing: flash,
    freeDelivery,
  });
  if (!show) return null;
  return (
    <NavbarPromoBanner
      items={promoCards(flash, freeDelivery)}
      onClose={() => prompts.hideFlashPromoBanner(module?.id)}
    />
  );
};

import { Controller } from '@/platform/state/controller';
import type { ModuleModel } from '@/core/models/module_model';
import { backPressAction } from '@/features/dashboard/domain/services/back_press_rule';
import { KorvixNavigationVisibilityPolicy } from '@/features/dashboard/domain/services/navigation_visibility_policy';

export const PRESS_AGAIN_MS = 2000;

export interface DashboardDeps {
  module: () => ModuleModel | undefined;
  moduleList: () => readonly ModuleModel[] | undefined;
  hasFixedModule: () => boolean;
  moduleTabIndex: () => number;
  isWide: () => boolean;
  accessibleNavigation: () => boolean;
  setModule: (module: ModuleModel | undefined) => void;
  selectHomeModule: () => void;
  removeModule: () => void;
  resetStoreData: () => void;
  askAgainToExit: () => void;
  exit: () => void;
  /** Lets the browser's forward undo the back just taken. */
  offerForward: () => void;
  /** Opens a page over the dashboard, by its address. */
  openPage: (route: string) => void;
  /** Shows the module's home again, as a tap on its tab does. */
  reopenModule: (module: ModuleModel) => void;
  /** The home page came into view (tint and running orders follow it). */
  onPageChanged: (page: number) => void;
}

const sameModule = (a: ModuleModel | undefined, b: ModuleModel | undefined) => a?.id === b?.id;

/** The dashboard's page, the modules kept for the offers and orders pages, back key and bar visibility. */
export class DashboardController extends Controller {
  currentPage: number;
  navVisible = true;
  /** Pages are built on their first visit and kept alive after it. */
  readonly visitedPages = new Set<number>();
  private pressAgain = false;
  private pressAgainTimer: ReturnType<typeof setTimeout> | undefined;
  private offersModule: ModuleModel | undefined;
  /** The module a back left for the landing: a forward opens it again. */
  private leftModule: ModuleModel | undefined;
  /** The link's page a back left, for this dashboard to come up in its place: a forward opens it again. */
  private leftPage: string | undefined;
  private ordersModule: ModuleModel | undefined;
  readonly policy = new KorvixNavigationVisibilityPolicy();

  constructor(
    private readonly deps: DashboardDeps,
    initialPage = 0,
  ) {
    super();
    this.currentPage = initialPage;
    this.visitedPages.add(initialPage);
    this.offersModule = deps.module();
    this.ordersModule = deps.module();
  }

  /** The destination the bar lights: profile on page 4, home everywhere else. */
  get selectedDestination(): number {
    return this.currentPage === 4 ? 4 : 0;
  }

  setPage(index: number): void {
    const old = this.currentPage;
    if (index === 1 && old !== 1) this.offersModule = this.deps.module();
    if (index === 2 && old !== 2) this.ordersModule = this.deps.module();
    this.currentPage = index;
    this.visitedPages.add(index);
    this.policy.reveal();
    this.navVisible = true;
    this.update();
    // The offers and orders pages may switch modules: leaving one puts its module back, quietly.
    if (old === 1 && index !== 1 && !sameModule(this.deps.module(), this.offersModule)) {
      this.deps.setModule(this.offersModule);
    }
    if (old === 2 && index !== 2 && !sameModule(this.deps.module(), this.ordersModule)) {
      this.deps.setModule(this.ordersModule);
    }
    this.deps.onPageChanged(index);
  }

  /**
   * This dashboard came up in place of the start-up page, after a back from the link's page at
   * `route`: the browser's forward, which its back guard took away, is offered again.
   */
  cameBackFrom(route: string): void {
    this.leftPage = route;
    this.deps.offerForward();
  }

  handleBackPress(): void {
    const d = this.deps;
    // A back on the home itself: what a forward undoes now is that back, not the link's page.
    this.leftPage = undefined;
    const action = backPressAction({
      currentPage: this.currentPage,
      moduleTabIndex: d.moduleTabIndex(),
      isWide: d.isWide(),
      hasModule: d.module() !== undefined,
      hasFixedModule: d.hasFixedModule(),
      moduleCount: d.moduleList()?.length,
      pressedAgainWindow: this.pressAgain,
    });
    this.leftModule = action === 'select-home-module' || action === 'remove-module' ? d.module() : undefined;
    if (this.leftModule) d.offerForward();
    switch (action) {
      case 'home-page':
        return this.setPage(0);
      case 'select-home-module':
        return d.selectHomeModule();
      case 'remove-module':
        d.removeModule();
        return d.resetStoreData();
      case 'exit':
        return d.exit();
      case 'ask-again':
        d.askAgainToExit();
        this.pressAgain = true;
        clearTimeout(this.pressAgainTimer);
        this.pressAgainTimer = setTimeout(() => (this.pressAgain = false), PRESS_AGAIN_MS);
    }
  }

  /** The browser's forward after a back: the link's page, or the module it left, again. */
  handleForward(): void {
    const page = this.leftPage;
    this.leftPage = undefined;
    if (page !== undefined) return this.deps.openPage(page);
    const left = this.leftModule;
    this.leftModule = undefined;
    // A module chosen on the landing meanwhile is the customer's newer choice.
    if (!left || this.deps.module() !== undefined) return;
    this.setPage(0);
    this.deps.reopenModule(left);
  }

  /** A vertical scroll of a page; true when the bar's flag flipped. */
  onScroll(userScroll: boolean, delta: number, pixels: number): boolean {
    const before = this.navVisible;
    this.navVisible = this.policy.update(this.deps.accessibleNavigation(), userScroll, delta, 0, pixels);
    if (before !== this.navVisible) this.update();
    return before !== this.navVisible;
  }

  /** A scroll that ended at the start shows the bar. */
  onScrollEnd(pixels: number): void {
    if (pixels > 2) return;
    this.policy.reveal();
    if (!this.navVisible) {
      this.navVisible = true;
      this.update();
    }
  }

  override onClose(): void {
    clearTimeout(this.pressAgainTimer);
  }
}

/*
 * Keeps the membership data a page displays, carries out subscribing and cancelling, and decides
 * when the renew reminder appears. A subscription either completes at once or goes through the
 * payment page, which comes back through `afterPlanPayment`; that stores a one-time result which
 * the plan page collects with `takeRouteResult`. After a successful change the profile, the plans
 * and the active offer are loaded again in that order. The reminder flag and the saved route are
 * kept by the service, while loaded data and busy flags live here and are announced with `update`.
 */
import { Controller } from '@/platform/state/controller';
import { PaymentNavigationPolicy } from '@/core/lib/payment_navigation_policy';
import type { MemberProfile } from '@/core/ports/member_profile';
import type { ProBenefitType } from '@/core/models/pro_benefit';
import { getPaymentRoute, getSubscriptionPlanRoute } from '@/core/routes/route_names';
import { isJsonObject } from '@/core/api/json_reader';
import type { PlanItem, ProPlanModel } from '@/features/pro/domain/models/pro_plan_model';
import type { ProActiveOfferModel, ProFaqModel } from '@/features/pro/domain/models/pro_active_offer_model';
import type { ProServiceInterface } from '@/features/pro/domain/services/pro_service';

/**
 * What the controller needs from the app around it. These are functions and not values, so login
 * state, module and base address are read at the moment of use and may change during the
 * controller's life.
 */
export interface ProControllerDeps {
  isLoggedIn(): boolean;
  /** The selected module's type; none without a selected module. */
  moduleType(): string | undefined;
  /**
   * Consulted when `moduleType` gives none, and only for the benefit check.
   */
  cacheModuleType(): string | undefined;
  profile(): Promise<MemberProfile>;
  baseUrl(): string;
  guestId(): string;
  snackbar(message: string, options: { isError: boolean }): void;
  tr(key: string): string;
  /** Closes the snackbar, dialog or sheet on top; false when none is open. */
  closeTopOverlay(): boolean;
  replace(route: string): void;
  push(route: string): void;
  showSuccessSheet(isRenew: boolean): void;
  showFailedSheet(): void;
  showRenewSheet(): void;
  /**
   * The pause before the reminder; passing it in lets a test control the time.
   */
  wait(ms: number): Promise<void>;
}

/**
 * Paths without query and without a closing slash, because the check adds the slash itself.
 * `/interest` thus also covers `/interest/food`.
 */
const RENEW_EXEMPT = [
  '/splash',
  '/language',
  '/on-boarding',
  '/sign-in',
  '/sign-up',
  '/verification',
  '/access-location',
  '/pick-map',
  '/new-user-setup-screen',
  '/interest',
];

/** Whether a page change may bring the renew reminder: not on the start, sign-in and location pages. */
export function isRenewExempt(route: string): boolean {
  // The query is cut off first: `/sign-in?page=home` is compared as `/sign-in`.
  const path = route.split('?')[0];
  if (path === '') return true;
  // Either the whole path or a path below it. The added slash keeps `/sign-inx` from matching
  // `/sign-in`.
  return RENEW_EXEMPT.some((p) => path === p || path.startsWith(`${p}/`));
}

/**
 * Lists only the modules with a restriction. A module type that is not a key here allows every
 * benefit type, so adding a key narrows what that module accepts.
 */
const ALLOWED: Record<string, readonly ProBenefitType[]> = {
  parcel: ['deliveryFee'],
  rental: ['discount', 'coupon'],
  'ride-share': ['discount', 'coupon'],
  service: ['discount', 'coupon'],
};

export class ProController extends Controller {
  /**
   * This and the next two fields stay undefined until their first successful load.
   */
  proPlanModel: ProPlanModel | undefined;
  proFaqList: ProFaqModel[] | undefined;
  proActiveOfferModel: ProActiveOfferModel | undefined;
  /**
   * Raised only by `loadInitialData`; the reload after a change leaves it alone.
   */
  isInitialLoading = false;
  /**
   * Serves both as the busy sign for the page and as the lock against a second request;
   * `isCancelling` does the same for cancelling.
   */
  isSubscribing = false;
  isCancelling = false;
  /** The result the payment return handed to the plan page; an address typed by hand carries none. */
  private routeResult: { success: boolean; isRenew: boolean } | undefined;

  constructor(
    private readonly service: ProServiceInterface,
    private readonly deps: ProControllerDeps,
  ) {
    super();
  }

  private get moduleType(): string | undefined {
    return this.deps.moduleType();
  }

  /** A load that cannot be read keeps what the field had. */
  private async load<T>(what: string, run: () => Promise<T>, keep: (v: T) => void): Promise<void> {
    try {
      // The value is stored before `update`, so listeners already see the new one. If `run` fails,
      // neither happens and the returned promise still resolves, so callers get no error from a
      // failed load.
      keep(await run());
      this.update();
    } catch (e) {
      console.warn(`membership ${what} unreadable`, e);
    }
  }

  getProPlans(): Promise<void> {
    return this.load('plans', () => this.service.getProPlans(), (v) => (this.proPlanModel = v));
  }

  getProFaqs(): Promise<void> {
    return this.load('questions', () => this.service.getProFaqs(), (v) => (this.proFaqList = v));
  }

  async getProActiveOffer(moduleType: string | undefined): Promise<void> {
    // Without a login no request is made.
    if (!this.deps.isLoggedIn()) return;
    await this.load('offer', () => this.service.getProActiveOffer(moduleType), (v) => (this.proActiveOfferModel = v));
  }

  async loadInitialData(): Promise<void> {
    this.isInitialLoading = true;
    this.update();
    try {
      // The three loads run side by side and the flag falls after the slowest. One failing load
      // does not stop the others.
      await Promise.allSettled([this.getProActiveOffer(this.moduleType), this.getProFaqs(), this.getProPlans()]);
    } finally {
      this.isInitialLoading = false;
      this.update();
    }
  }

  /**
   * Runs one step after another. An error from `getUserInfo` skips the two loads and reaches the
   * caller: `afterPlanPayment` catches it, the other two callers pass it on.
   */
  private async reloadAfterChange(): Promise<void> {
    await (await this.deps.profile()).getUserInfo();
    await this.getProPlans();
    await this.getProActiveOffer(this.moduleType);
  }

  async subscribePlan(plan: PlanItem, paymentType: string, paymentMethod: string, isRenew: boolean): Promise<void> {
    // The id is optional in a plan record, and a request cannot name a plan without it.
    if (plan.id === undefined) {
      this.deps.snackbar(this.deps.tr('no_data_found'), { isError: true });
      return;
    }
    // The flag is tested and raised with no await in between, so a second tap during the request
    // returns without sending anything.
    if (this.isSubscribing) return;
    this.isSubscribing = true;
    this.update();
    let response;
    try {
      response = await this.service.subscribePlan(plan.id, paymentType, paymentMethod);
    } finally {
      // Lowered even when the request throws; the error then goes on to the caller. The flag
      // covers the request alone, not the reload that may follow.
      this.isSubscribing = false;
      this.update();
    }
    if (response.statusCode !== 200) {
      // After the REST client's own reaction the message is empty: nothing more to say.
      if (response.message) this.deps.snackbar(response.message, { isError: true });
      return;
    }
    // A body that is not an object counts as having no link, the same as `redirect_link: null`:
    // the subscription is then treated as complete.
    const link = isJsonObject(response.body) ? response.body.redirect_link : undefined;
    if (link === undefined || link === null) {
      // Not awaited, yet it runs to its end first because it contains no await itself. The result
      // sheet is therefore requested before the reload starts.
      void this.showPlanSubscribeState(isRenew);
      await this.reloadAfterChange();
      return;
    }
    // A link of another type is turned into text here and then has to pass the same check as any
    // other.
    this.proSubscriptionPayment(String(link), paymentMethod, isRenew);
  }

  private proSubscriptionPayment(link: string, paymentMethod: string, isRenew: boolean): void {
    // Only the server's own payment pages may be opened from an answer's link.
    const checked = PaymentNavigationPolicy.initialUrl({
      baseUrl: this.deps.baseUrl(),
      addFundUrl: '',
      subscriptionUrl: link,
      orderId: '0',
      customerId: '0',
      paymentMethod,
    });
    if (checked === undefined) {
      this.deps.snackbar(this.deps.tr('something_went_wrong'), { isError: true });
      return;
    }
    this.deps.push(
      getPaymentRoute('0', 0, '', false, paymentMethod, this.deps.guestId(), 0, {
        subscriptionUrl: checked,
        isProSubscription: true,
        isRenew,
      }),
    );
  }

  /** The payment page came back: reloads after a success, then shows the plan page with its result. */
  async afterPlanPayment(isRenew: boolean, success: boolean): Promise<void> {
    // A failed payment skips the reload. An error while reloading is only logged, since the plan
    // page must still receive the payment result.
    if (success) {
      try {
        await this.reloadAfterChange();
      } catch (e) {
        console.warn('membership not reloaded after payment', e);
      }
    }
    await this.showPlanSubscribeState(isRenew, { paymentStatus: success, redirect: true });
  }

  /**
   * Ends a subscription attempt in one of two ways: with `redirect` it hands the result to the
   * plan page and shows no sheet itself, otherwise it goes back to the saved route, if there is
   * one, and opens the success or failure sheet over it.
   */
  async showPlanSubscribeState(
    isRenew: boolean,
    { paymentStatus = true, redirect = false }: { paymentStatus?: boolean; redirect?: boolean } = {},
  ): Promise<void> {
    // Has to come first: called later, it could close the very sheet opened below.
    this.deps.closeTopOverlay();
    if (redirect) {
      // Stored before the navigation so that the page it opens can already find the result.
      this.routeResult = { success: paymentStatus, isRenew };
      this.deps.replace(getSubscriptionPlanRoute({ flag: paymentStatus, isRenew }));
      return;
    }
    const saved = this.service.getSavedRoute();
    if (saved) {
      // Removed as it is used, so a later result does not lead back to the same page again.
      this.service.removeSavedRoute();
      this.deps.replace(saved);
    }
    if (paymentStatus) {
      // Success clears the shown flag, so the reminder can appear again when the new subscription
      // expires. A failure leaves the flag as it is.
      this.service.saveRenewBottomSheetShown(false);
      this.deps.showSuccessSheet(isRenew);
    } else {
      this.deps.showFailedSheet();
    }
  }

  /** The plan page's route result, once, and only when the payment return handed it over. */
  takeRouteResult(success: boolean, isRenew: boolean): boolean {
    const r = this.routeResult;
    // Both values must agree. A stored success with renew survives a question for success without
    // renew and is still there for the right one.
    if (!r || r.success !== success || r.isRenew !== isRenew) return false;
    // Cleared before the answer, so a page that asks twice shows the result once.
    this.routeResult = undefined;
    return true;
  }

  /**
   * Uses the same lock as `subscribePlan`: raised before the request and lowered in `finally`. The
   * message is shown before the reload, so the user does not wait for three requests to see it.
   */
  async cancelSubscription(): Promise<void> {
    if (this.isCancelling) return;
    this.isCancelling = true;
    this.update();
    let response;
    try {
      response = await this.service.cancelSubscription();
    } finally {
      this.isCancelling = false;
      this.update();
    }
    if (response.statusCode !== 200) {
      // After the REST client's own reaction the message is empty: nothing more to say.
      if (response.message) this.deps.snackbar(response.message, { isError: true });
      return;
    }
    const body = response.body;
    // Only a text that is not empty is shown. `{ message: 'Cancelled' }` gives "Cancelled", while
    // `{ message: 7 }` falls back to the translated default.
    const message = isJsonObject(body) && typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
    // A done cancellation is good news: green.
    this.deps.snackbar(message ?? this.deps.tr('subscription_cancelled_successfully'), { isError: false });
    await this.reloadAfterChange();
  }

  /** The terms page, loaded afresh for each opening of its sheet. */
  getTerms() {
    return this.service.getTerms();
  }

  /**
   * A missing benefit type is refused first. After that, an unknown module or one without an entry
   * in `ALLOWED` accepts the benefit: `parcel` refuses `coupon`, `food` accepts it.
   */
  isBenefitAllowedForCurrentModule(type: ProBenefitType | undefined): boolean {
    if (!type) return false;
    const moduleType = this.moduleType ?? this.deps.cacheModuleType();
    const allowed = moduleType ? ALLOWED[moduleType] : undefined;
    return allowed ? allowed.includes(type) : true;
  }

  /**
   * The profile last fetched by `maybeShowRenewOnRoute`, kept because the getter below cannot
   * await one. Until that method has run, the getter gives false.
   */
  private profileNow: MemberProfile | undefined;

  /**
   * Evaluated anew at each access, so a login, profile or flag that changed during the wait is
   * taken into account.
   */
  get shouldShowRenewBottomSheet(): boolean {
    const p = this.profileNow;
    return !!p && p.isLoaded && p.subscriptionExpired && this.deps.isLoggedIn() && !this.getRenewBottomSheetStatus();
  }

  async maybeShowRenewOnRoute(route: string): Promise<void> {
    // These checks need no request, so they come before the profile is fetched.
    if (!this.deps.isLoggedIn() || this.getRenewBottomSheetStatus()) return;
    if (isRenewExempt(route)) return;
    const p = await this.deps.profile();
    this.profileNow = p;
    // The expiry is judged only on a loaded profile, so an unloaded one is fetched first.
    if (!p.isLoaded) await p.getUserInfo();
    // Several page changes within these 600 ms all get this far, which is why the decision is made
    // again after the wait.
    await this.deps.wait(600);
    this.showRenewProBottomSheet();
  }

  showRenewProBottomSheet(): void {
    if (!this.shouldShowRenewBottomSheet) return;
    // Saved before the sheet opens. With page changes at 0 and 100 ms, the first shows the sheet
    // at about 600 ms and the second finds the flag set at about 700 ms and stops.
    this.saveRenewBottomSheetStatus(true);
    this.deps.showRenewSheet();
  }

  getRenewBottomSheetStatus(): boolean {
    return this.service.getRenewBottomSheetShown();
  }

  saveRenewBottomSheetStatus(shown: boolean): void {
    this.service.saveRenewBottomSheetShown(shown);
  }

  /**
   * Remembers the page to go back to; `showPlanSubscribeState` uses it up when it runs without
   * `redirect`.
   */
  saveCurrentPath(route: string): void {
    this.service.saveCurrentPath(route);
  }

  getSavedRoute(): string | undefined {
    return this.service.getSavedRoute();
  }

  removeSavedRoute(): void {
    this.service.removeSavedRoute();
  }
}

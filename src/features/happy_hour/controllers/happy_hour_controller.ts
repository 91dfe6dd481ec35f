import { Controller } from '@/platform/state/controller';
import type { Clock } from '@/platform/clock/clock';
import type { AppLifecycleSource } from '@/platform/lifecycle/app_lifecycle';
import type { StoreModel } from '@/core/models/store';
import {
  DiscountEligibilityModel,
  type DiscountEligibilityModel as Eligibility,
} from '@/features/happy_hour/domain/models/discount_eligibility_model';
import type { HappyHourModel } from '@/features/happy_hour/domain/models/happy_hour_model';
import type { HappyHourServiceInterface } from '@/features/happy_hour/domain/services/happy_hour_service';

/** Notified once a second with the countdown: only the countdown texts follow it. */
export class HappyHourTimer extends Controller {}

export interface HappyHourEnvironment {
  clock: Clock;
  lifecycle?: AppLifecycleSource;
  /** The selected module's id. */
  selectedModuleId(): number | undefined;
  /** Reloads the cart from the server once the campaign's time is up. */
  reloadCart(): void;
  /** The translated note of a happy-hour discount and of the module's store discount. */
  happyHourNote(): string;
  storeDiscountNote(): string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The running campaign of the selected module, its stores and each store's discount verdict. */
export class HappyHourController extends Controller {
  happyHour: HappyHourModel | undefined;
  activeModuleId: number | undefined;
  fetchedAt: number | undefined;
  remainingAtFetch = 0;
  /** Whole seconds left; 0 when nothing runs. */
  remaining = 0;
  dismissedHappyHourId: number | undefined;
  storeModel: StoreModel | undefined;
  isStoreLoading = false;
  readonly eligibilities = new Map<number, Eligibility>();
  /** The stores asked for now, each with the cart it was asked for (unknown when not told). */
  readonly eligibilityInFlight = new Map<number, string | undefined>();
  /** Stores asked again meanwhile, with the newest cart asked for. */
  readonly eligibilityRerun = new Map<number, string | undefined>();
  /** The cart each store's verdict was answered for. */
  private readonly eligibilityCart = new Map<number, string | undefined>();
  readonly eligibilityLoaded = new Set<number>();
  readonly timer = new HappyHourTimer();
  private stopTimer: (() => void) | undefined;
  private readonly stopLifecycle: (() => void) | undefined;
  // A store page asked for an earlier campaign is not added to the next one's list.
  private storeGeneration = 0;

  constructor(
    private readonly service: HappyHourServiceInterface,
    private readonly env: HappyHourEnvironment,
  ) {
    super();
    this.stopLifecycle = env.lifecycle?.subscribe((state) => {
      if (state === 'resumed') void this.getRunningHappyHour();
    });
  }

  async getRunningHappyHour(): Promise<void> {
    const moduleId = this.env.selectedModuleId();
    const answer = await this.service.getRunningHappyHour();
    if (!answer || this.isDisposed) return;
    const campaign = answer.isRunning ? answer.happyHour : undefined;
    const seconds = campaign ? this.service.resolveRemainingSeconds(campaign, this.env.clock.now()) : 0;
    if (!campaign || !((campaign.discount ?? 0) > 0) || seconds <= 0) {
      this.clear();
    } else {
      if (this.happyHour === undefined || campaign.id !== this.happyHour.id) {
        this.dismissedHappyHourId = undefined;
        this.forgetStores();
        this.eligibilities.clear();
        this.eligibilityLoaded.clear();
      }
      this.happyHour = campaign;
      this.activeModuleId = moduleId;
      this.remainingAtFetch = seconds;
      this.fetchedAt = this.env.clock.now();
      this.startTimer();
      this.tick();
    }
    this.update();
  }

  private forgetStores(): void {
    this.storeModel = undefined;
    this.storeGeneration++;
    this.isStoreLoading = false;
  }

  private clear(): void {
    this.cancelTimer();
    this.happyHour = undefined;
    this.activeModuleId = undefined;
    this.forgetStores();
    this.fetchedAt = undefined;
    this.eligibilities.clear();
    this.eligibilityLoaded.clear();
    this.remainingAtFetch = 0;
    this.remaining = 0;
  }

  private startTimer(): void {
    this.cancelTimer();
    this.stopTimer = this.env.clock.every(1000, () => this.tick());
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /** Recomputed from the fetch time, so a late or missed tick does not shift the countdown. */
  private tick(): void {
    if (this.fetchedAt === undefined) {
      this.remaining = 0;
      return;
    }
    const elapsed = Math.trunc((this.env.clock.now() - this.fetchedAt) / 1000);
    const left = this.remainingAtFetch - elapsed;
    this.remaining = left >= 1 ? left : 0;
    if (this.remaining === 0) {
      this.cancelTimer();
      this.expire();
    }
    this.timer.update();
  }

  private expire(): void {
    void this.getRunningHappyHour();
    this.env.reloadCart();
    this.update();
  }

  async getStoreList(offset: number, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    if (this.isStoreLoading || (offset === 1 && this.storeModel)) return;
    const generation = this.storeGeneration;
    this.isStoreLoading = true;
    if (notify) this.update();
    const answer = await this.service.getStoreList(10, offset);
    if (generation !== this.storeGeneration) return;
    if (answer) {
      if (offset === 1) this.storeModel = answer;
      else if (this.storeModel) {
        const held = this.storeModel;
        held.totalSize = answer.totalSize;
        held.offset = answer.offset ?? offset;
        held.stores = [...(held.stores ?? []), ...(answer.stores ?? [])];
      }
    }
    this.isStoreLoading = false;
    this.update();
  }

  async loadMoreStores(): Promise<void> {
    const held = this.storeModel;
    if (this.isStoreLoading || !held) return;
    if ((held.stores?.length ?? 0) < (held.totalSize ?? 0)) await this.getStoreList((held.offset ?? 1) + 1);
  }

  /** `cart` names the cart asked for: asked again for the same cart meanwhile, the answer on its way serves. */
  async getDiscountEligibility(storeId: number | undefined, cart?: string): Promise<void> {
    if (storeId === undefined) return;
    // The verdict at hand is of this very cart: a cart change gives it another name.
    if (
      cart !== undefined &&
      this.eligibilityLoaded.has(storeId) &&
      this.eligibilityCart.get(storeId) === cart
    )
      return;
    if (this.eligibilityInFlight.has(storeId)) {
      if (cart === undefined || this.eligibilityInFlight.get(storeId) !== cart)
        this.eligibilityRerun.set(storeId, cart);
      return;
    }
    this.eligibilityInFlight.set(storeId, cart);
    const answer = await this.service.getDiscountEligibility(storeId);
    this.eligibilityInFlight.delete(storeId);
    // Asked again meanwhile: this answer is of an older cart, and the next one follows at once.
    if (this.eligibilityRerun.has(storeId)) {
      const newer = this.eligibilityRerun.get(storeId);
      this.eligibilityRerun.delete(storeId);
      await this.getDiscountEligibility(storeId, newer);
      return;
    }
    this.eligibilityLoaded.add(storeId);
    // A failed ask is asked again for the same cart.
    this.eligibilityCart.set(storeId, answer ? cart : undefined);
    // A failed ask drops the verdict of the earlier cart: the cart's own discount applies meanwhile.
    if (answer) this.eligibilities.set(storeId, answer);
    else this.eligibilities.delete(storeId);
    this.update();
  }

  dismiss(): void {
    this.dismissedHappyHourId = this.happyHour?.id;
    this.update();
  }

  isActive(): boolean {
    return this.happyHour !== undefined && this.happyHour.isRunningNow && this.remaining > 0;
  }

  showHomeBanner(): boolean {
    return this.isActive() && this.happyHour?.id !== this.dismissedHappyHourId;
  }

  showBannerForModule(moduleId: number | undefined): boolean {
    return moduleId !== undefined && moduleId === this.activeModuleId && this.showHomeBanner();
  }

  showStoreBanner(storeFlag: boolean | undefined): boolean {
    return this.isActive() && storeFlag === true;
  }

  eligibilityFor(storeId: number | undefined): Eligibility | undefined {
    return storeId === undefined ? undefined : this.eligibilities.get(storeId);
  }

  discountAmountFor(storeId: number | undefined, fallback: number): number {
    const e = this.eligibilityFor(storeId);
    if (e && DiscountEligibilityModel.providesDiscountAmount(e) && e.discountAmount !== undefined && e.discountAmount >= 0)
      return e.discountAmount;
    return fallback;
  }

  withholdsDiscount(storeId: number | undefined): boolean {
    const e = this.eligibilityFor(storeId);
    return e !== undefined && DiscountEligibilityModel.isHappyHour(e) && !e.isQualified;
  }

  discountPending(storeId: number | undefined, storeFlag: boolean | undefined): boolean {
    return this.showStoreBanner(storeFlag) && storeId !== undefined && !this.eligibilityLoaded.has(storeId);
  }

  discountSourceMessageFor(storeId: number | undefined): string | undefined {
    const e = this.eligibilityFor(storeId);
    if (!e || !DiscountEligibilityModel.providesDiscountAmount(e)) return undefined;
    return DiscountEligibilityModel.isHappyHour(e) ? this.env.happyHourNote() : this.env.storeDiscountNote();
  }

  hasMinOrderRequirement(): boolean {
    return (this.happyHour?.minOrderAmount ?? 0) > 0;
  }

  remainingForDiscount(subtotal: number): number {
    const min = this.happyHour?.minOrderAmount;
    if (min === undefined || !(min > 0)) return 0;
    return Math.max(0, min - subtotal);
  }

  get discountLabel(): string {
    return String(this.happyHour?.discount ?? 0);
  }

  get formattedRemaining(): string {
    return formatRemaining(this.remaining);
  }

  override onClose(): void {
    this.cancelTimer();
    this.stopLifecycle?.();
  }
}

/** Whole minutes, not wrapped at 60, and the seconds within the minute: 3725 gives 62:05. */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${pad(Math.trunc(s / 60))}:${pad(s % 60)}`;
}

import { Controller } from '@/platform/state/controller';
import type { HomeRepositoryInterface } from '@/features/home/domain/repositories/home_repository';
import type { CashBackModel } from '@/features/home/domain/models/cash_back_model';
import type { TopOfferModel } from '@/features/home/domain/models/top_offer_model';

/** Passes every call to the repository; the controller depends on this interface only. */
export type HomeServiceInterface = HomeRepositoryInterface;

/** Cashback offers, the cashback of an amount, the module's top offer and the closed flash promotions. */
export class HomeController extends Controller {
  cashBackOfferList: CashBackModel[] | undefined;
  /** The cashback of `cashBackAmount`; a value never outlives the amount it was asked for. */
  cashBackData: CashBackModel | undefined;
  cashBackAmount: number | undefined;
  topOfferModel: TopOfferModel | undefined;
  private readonly dismissedFlashPromos = new Set<number>();

  constructor(private readonly service: HomeServiceInterface) {
    super();
  }

  async getCashBackOfferList(): Promise<void> {
    this.cashBackOfferList = undefined;
    this.cashBackOfferList = await this.service.getList();
    this.update();
  }

  /**
   * A failed ask keeps the earlier value only when it was for the same amount: checkout must not
   * show the cashback of another order.
   */
  async getCashBackData(amount: number): Promise<void> {
    const answer = await this.service.getCashBackData(amount);
    if (answer) {
      this.cashBackData = answer;
      this.cashBackAmount = amount;
    } else if (this.cashBackAmount !== amount) {
      this.cashBackData = undefined;
      this.cashBackAmount = undefined;
    }
    this.update();
  }

  /** The cashback of an amount, when the last answer was for it. */
  cashBackFor(amount: number): CashBackModel | undefined {
    return this.cashBackAmount === amount ? this.cashBackData : undefined;
  }

  async getTopOffer(): Promise<void> {
    this.topOfferModel = undefined;
    this.topOfferModel = await this.service.getTopOffer();
    this.update();
  }

  isFlashPromoVisible(moduleId: number | undefined): boolean {
    return moduleId !== undefined && !this.dismissedFlashPromos.has(moduleId);
  }

  hideFlashPromoBanner(moduleId: number | undefined): void {
    if (moduleId === undefined || this.dismissedFlashPromos.has(moduleId)) return;
    this.dismissedFlashPromos.add(moduleId);
    this.update();
  }

  clearCashBackOfferList(): void {
    this.cashBackOfferList = undefined;
    this.update();
  }

  saveRegistrationSuccessfulSharedPref(value: boolean): Promise<boolean> {
    return this.service.saveRegistrationSuccessful(value);
  }

  saveIsStoreRegistrationSharedPref(value: boolean): Promise<boolean> {
    return this.service.saveIsRestaurantRegistration(value);
  }

  getRegistrationSuccessfulSharedPref(): boolean {
    return this.service.getRegistrationSuccessful();
  }
}

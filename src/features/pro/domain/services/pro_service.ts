/*
 * Passes membership calls on to the repository, so callers depend on one narrow interface. It adds
 * the payment platform to a subscription and drops the results of preference writes. Server calls
 * return the repository's promise untouched, so its rejections reach the caller.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { ProRepositoryInterface, ProTerms } from '@/features/pro/domain/repositories/pro_repository';
import type { ProPlanModel } from '@/features/pro/domain/models/pro_plan_model';
import type { ProActiveOfferModel, ProFaqModel } from '@/features/pro/domain/models/pro_active_offer_model';

export interface ProServiceInterface {
  getProPlans(): Promise<ProPlanModel | undefined>;
  getProFaqs(): Promise<ProFaqModel[] | undefined>;
  getProActiveOffer(moduleType: string | undefined): Promise<ProActiveOfferModel | undefined>;
  subscribePlan(planId: number, paymentType: string, paymentMethod: string): Promise<ApiResponse>;
  cancelSubscription(): Promise<ApiResponse>;
  getTerms(): Promise<ProTerms | undefined>;
  getRenewBottomSheetShown(): boolean;
  /**
   * The writes return nothing: a caller can neither wait for them nor learn whether they
   * succeeded.
   */
  saveRenewBottomSheetShown(shown: boolean): void;
  saveCurrentPath(route: string): void;
  getSavedRoute(): string | undefined;
  removeSavedRoute(): void;
}

export class ProService implements ProServiceInterface {
  constructor(private readonly repo: ProRepositoryInterface) {}
  /**
   * Arrow properties keep their `this`, so a method can be handed over as a bare function.
   */
  getProPlans = () => this.repo.getProPlans();
  getProFaqs = () => this.repo.getProFaqs();
  getProActiveOffer = (moduleType: string | undefined) => this.repo.getProActiveOffer(moduleType);
  /**
   * The platform is fixed to 'app' here, which is why this signature has one argument fewer than
   * the repository's.
   */
  subscribePlan = (planId: number, paymentType: string, paymentMethod: string) =>
    this.repo.subscribePlan(planId, paymentType, paymentMethod, 'app');
  cancelSubscription = () => this.repo.cancelSubscription();
  getTerms = () => this.repo.getTerms();
  getRenewBottomSheetShown = () => this.repo.getRenewBottomSheetShown();
  saveRenewBottomSheetShown = (shown: boolean) => void this.repo.saveRenewBottomSheetShown(shown);
  saveCurrentPath = (route: string) => void this.repo.saveCurrentPath(route);
  getSavedRoute = () => this.repo.getSavedRoute();
  removeSavedRoute = () => void this.repo.removeSavedRoute();
}

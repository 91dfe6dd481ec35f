/*
 * Stands between callers and the splash repository and adds no logic: arguments go down, and
 * results or promises come back as they are. Errors are neither caught nor translated, so a
 * rejected promise reaches the caller. Since the service type is an alias of the repository
 * interface, a new repository operation must get a forwarder here before the class compiles.
 */
import type { ApiResponse } from '@/core/api/api_response';
import type { DataSourceEnum } from '@/core/api/local_client';
import type { ModuleModel } from '@/core/models/module_model';
import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash_repository';

/** The splash service forwards every operation to its repository unchanged. */
export type SplashServiceInterface = SplashRepositoryInterface;

/**
 * The operations are arrow functions held by the instance, so they keep their this when passed
 * around as plain callbacks. They are not on the prototype, which means a subclass cannot reach
 * them through super.
 */
export class SplashService implements SplashServiceInterface {
  constructor(private readonly repo: SplashRepositoryInterface) {}

  getConfigData = (source: DataSourceEnum, fresh?: boolean): Promise<ApiResponse> =>
    this.repo.getConfigData(source, fresh);
  getModules = (headers: Record<string, string> | undefined, source: DataSourceEnum) =>
    this.repo.getModules(headers, source);
  /**
   * The repository is called synchronously and its promise returned, so whatever it does before
   * its first await is done by the time the caller gets the promise.
   */
  setModule = (module: ModuleModel | undefined) => this.repo.setModule(module);
  setCacheModule = (module: ModuleModel) => this.repo.setCacheModule(module);
  getCacheModule = () => this.repo.getCacheModule();
  initSharedData = () => this.repo.initSharedData();
  handleInitialTopicSubscription = () => this.repo.handleInitialTopicSubscription();
  subscribeEmail = (email: string) => this.repo.subscribeEmail(email);
  getAppDownloadSection = () => this.repo.getAppDownloadSection();
  isLoggedIn = () => this.repo.isLoggedIn();
  isGuestLoggedIn = () => this.repo.isGuestLoggedIn();
  showIntro = () => this.repo.showIntro();
  disableIntro = () => this.repo.disableIntro();
  getAcceptCookiesStatus = (data: string) => this.repo.getAcceptCookiesStatus(data);
  showLoginSuggestion = () => this.repo.showLoginSuggestion();
  disableLoginSuggestion = () => this.repo.disableLoginSuggestion();
  getReferBottomSheetStatus = () => this.repo.getReferBottomSheetStatus();
  saveReferBottomSheetStatus = () => this.repo.saveReferBottomSheetStatus();
  getPaymentIncompleteBottomSheetStatus = () => this.repo.getPaymentIncompleteBottomSheetStatus();
  savePaymentIncompleteBottomSheetStatus = (value: boolean) =>
    this.repo.savePaymentIncompleteBottomSheetStatus(value);
  hasSeenDiscoveryGuide = (n: number) => this.repo.hasSeenDiscoveryGuide(n);
  /**
   * Returning the promise lets the caller wait until the guide is recorded; the save and disable
   * operations for the other prompts return nothing to wait for.
   */
  markDiscoveryGuideSeen = (n: number) => this.repo.markDiscoveryGuideSeen(n);
  getSuggestedLocationStatus = () => this.repo.getSuggestedLocationStatus();
  saveSuggestedLocationStatus = () => this.repo.saveSuggestedLocationStatus();
}

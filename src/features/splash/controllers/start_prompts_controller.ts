/*
 * Keeps the state of one-time prompts for the home view and passes their stored answers to and
 * from the repository. The get methods for the referral sheet and the suggested location copy the
 * stored answer into a field without notifying, so they must run before the field is read. Their
 * save counterparts write, set the field and notify.
 */
import { Controller } from '@/platform/state/controller';
import type { StartPromptsRepositoryInterface } from '@/features/splash/domain/repositories/start_prompts_repository';

/** The home's one-time prompts: whether each was answered; start-up never reads them. */
export class StartPromptsController extends Controller {
  suggestedLocationShown = false;
  showReferBottomSheet = false;
  /**
   * Held in memory only and starting as true; the stored status has its own pair of methods below.
   */
  showPaymentIncompleteSheet = true;

  constructor(private readonly repo: StartPromptsRepositoryInterface) {
    super();
  }

  getAcceptCookiesStatus = (data: string): boolean => this.repo.getAcceptCookiesStatus(data);
  showLoginSuggestion = (): boolean => this.repo.showLoginSuggestion();
  disableLoginSuggestion = (): void => this.repo.disableLoginSuggestion();

  getReferBottomSheetStatus(): void {
    this.showReferBottomSheet = this.repo.getReferBottomSheetStatus();
  }

  saveReferBottomSheetStatus(): void {
    this.repo.saveReferBottomSheetStatus();
    this.showReferBottomSheet = false;
    this.update();
  }

  getPaymentIncompleteSheetStatus = (): boolean => this.repo.getPaymentIncompleteBottomSheetStatus();
  savePaymentIncompleteSheetStatus = (value: boolean): void =>
    this.repo.savePaymentIncompleteBottomSheetStatus(value);

  togglePaymentIncompleteBottomSheet(): void {
    // Only ever turns the sheet off: a second call does not bring it back, and listeners are not
    // told.
    this.showPaymentIncompleteSheet = false;
  }

  hasSeenDiscoveryGuide = (n: number): boolean => this.repo.hasSeenDiscoveryGuide(n);
  markDiscoveryGuideSeen = (n: number): Promise<void> => this.repo.markDiscoveryGuideSeen(n);

  getWebSuggestedLocationStatus(): void {
    this.suggestedLocationShown = this.repo.getSuggestedLocationStatus();
  }

  saveWebSuggestedLocationStatus(): void {
    this.repo.saveSuggestedLocationStatus();
    this.suggestedLocationShown = true;
    this.update();
  }
}

/*
 * Answers whether a one-time prompt is still due by reading flags from the preferences store, and
 * records the outcome there. Nothing is cached in the class, so a getter sees what the store holds
 * at that moment. A flag without a stored value falls back to a default that differs per prompt.
 * Writes are started without waiting for them, except for the discovery guide.
 */
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants as C } from '@/core/constants/start_constants';

/** The one-time prompt flags, stored; start-up only seeds them. */
export interface StartPromptsRepositoryInterface {
  getAcceptCookiesStatus(data: string): boolean;
  showLoginSuggestion(): boolean;
  disableLoginSuggestion(): void;
  getReferBottomSheetStatus(): boolean;
  saveReferBottomSheetStatus(): void;
  getPaymentIncompleteBottomSheetStatus(): boolean;
  savePaymentIncompleteBottomSheetStatus(value: boolean): void;
  hasSeenDiscoveryGuide(n: number): boolean;
  markDiscoveryGuideSeen(n: number): Promise<void>;
  getSuggestedLocationStatus(): boolean;
  saveSuggestedLocationStatus(): void;
}

export class StartPromptsRepository implements StartPromptsRepositoryInterface {
  constructor(private readonly prefs: PreferencesStore) {}

  /**
   * True when a value is stored and equals data exactly; a different stored text counts as not
   * accepted.
   */
  getAcceptCookiesStatus(data: string): boolean {
    return (
      this.prefs.containsKey(C.cookiesManagementKey) && this.prefs.getString(C.cookiesManagementKey) === data
    );
  }

  /**
   * Nothing stored means no suggestion; this class itself writes just false to the key.
   */
  showLoginSuggestion(): boolean {
    return this.prefs.getBool(C.loginSuggestionKey) ?? false;
  }

  disableLoginSuggestion(): void {
    void this.prefs.setBool(C.loginSuggestionKey, false);
  }

  /**
   * The flag means "still to be shown": it starts as true, and saving stores false to end it.
   */
  getReferBottomSheetStatus(): boolean {
    return this.prefs.getBool(C.refferBottomsheetShowKey) ?? true;
  }

  saveReferBottomSheetStatus(): void {
    void this.prefs.setBool(C.refferBottomsheetShowKey, false);
  }

  getPaymentIncompleteBottomSheetStatus(): boolean {
    return this.prefs.getBool(C.paymentIncompleteBottomsheetKey) ?? false;
  }

  savePaymentIncompleteBottomSheetStatus(value: boolean): void {
    void this.prefs.setBool(C.paymentIncompleteBottomsheetKey, value);
  }

  /**
   * The number is appended to the prefix, so guide 2 is stored apart from guide 3.
   */
  hasSeenDiscoveryGuide(n: number): boolean {
    return this.prefs.getBool(C.discoveryGuidePrefix + n) ?? false;
  }

  /**
   * Awaited, so a caller can wait for the write and sees its failure.
   */
  async markDiscoveryGuideSeen(n: number): Promise<void> {
    await this.prefs.setBool(C.discoveryGuidePrefix + n, true);
  }

  getSuggestedLocationStatus(): boolean {
    return this.prefs.getBool(C.suggestedLocationKey) ?? false;
  }

  /**
   * Opposite sense to the refer sheet: true here means the suggestion is done with.
   */
  saveSuggestedLocationStatus(): void {
    void this.prefs.setBool(C.suggestedLocationKey, true);
  }
}

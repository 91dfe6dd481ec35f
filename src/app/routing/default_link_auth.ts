/*
 * Answers the link code's sign-in questions straight from the stored preferences, and keeps a
 * referral code found in a link until a token exists.
 */
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { ReferralLink } from '@/core/lib/referral_link';
import type { LinkAuthPort } from '@/core/ports/route_ports';

/** Stand-in for the sign-in state until the sign-in controller is wired in. */
export class DefaultLinkAuth implements LinkAuthPort {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  isLoggedIn(): boolean {
    return this.prefs.containsKey(AppConstants.tokenKey);
  }

  /**
   * A stored token outranks a guest id: with both present this is false.
   */
  isGuestLoggedIn(): boolean {
    return this.prefs.containsKey(AppConstants.guestIdKey) && !this.isLoggedIn();
  }

  guestNumber(): string {
    return this.prefs.getString(AppConstants.guestNumberKey) ?? '';
  }

  async captureReferral(link: URL): Promise<void> {
    if (this.isLoggedIn()) {
      await this.prefs.remove(AppConstants.pendingReferralKey);
      await this.prefs.remove(AppConstants.pendingReferralAtKey);
      return;
    }
    // A link without a valid code leaves an earlier stored code and its time as they were; a new
    // code replaces both.
    const code = ReferralLink.fromUri(link);
    if (!code) return;
    await this.prefs.setString(AppConstants.pendingReferralKey, code);
    await this.prefs.setInt(AppConstants.pendingReferralAtKey, this.now());
  }
}

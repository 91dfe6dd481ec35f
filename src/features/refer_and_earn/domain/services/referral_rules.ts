import { ReferralLink } from '@/core/lib/referral_link';
import { getSignUpRoute } from '@/core/routes/route_names';
import type { PendingLink } from '@/core/ports/pending_link';

/** Where a guest who opened the page with a code goes: sign-up with it. A signed-in customer stays. */
export function guestSignUpRoute(code: string | undefined, signedIn: boolean): string | undefined {
  if (signedIn || code === undefined || code === '' || code === 'null') return undefined;
  return getSignUpRoute({ deeplinkCode: code });
}

/** The shared text: the code on the first line, the sign-up link alone on the second; none for a bad code. */
export function referralShareText(code: string | undefined, label: string, baseAddress?: string): string | undefined {
  if (!code || ReferralLink.normalize(code) === undefined) return undefined;
  return `KORVIX ${label}: ${code}\n${ReferralLink.share(code, baseAddress)}`;
}

export interface ReferralLeaving extends PendingLink {
  /** The main page's route. */
  initialRoute(): string;
  offAllNamed(route: string): void;
  back(): void;
}

/**
 * Leaving the page: one opened by an app link uses the link up and goes to the main page, so
 * nothing sends the customer back to it later; otherwise the page just closes.
 */
export function leaveReferralPage(d: ReferralLeaving): void {
  if (d.hasPendingLink()) {
    d.clearPendingLink();
    d.offAllNamed(d.initialRoute());
  } else {
    d.back();
  }
}

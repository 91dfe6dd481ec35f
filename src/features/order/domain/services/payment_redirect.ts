/*
 * Turns the url a payment page returned with into navigation. `paymentRedirect` reads a status
 * from the url, closes the browser and takes one of four branches, tested in the order order, pro
 * plan, store plan, wallet. Navigation, clock and saved flags are reached through
 * `PaymentRedirectDeps`. An unclaimed page, or a url that gives no status, leaves everything as it
 * is, the browser included.
 */
import { PaymentNavigationPolicy, PaymentReturnStatus } from '@/core/lib/payment_navigation_policy';
import { RouteBuilders as Routes } from '@/core/routes/route_builders';
import type { PaymentRedirectArgs } from '@/core/ports/payment_ports';
import { PaymentReturnMarks } from '@/core/state/payment_return_marks';

export type { PaymentRedirectArgs };

/**
 * Calls are made one after another without awaiting, so an implementation that navigates
 * asynchronously has to keep their order itself.
 */
export interface PaymentRedirectDeps {
  baseUrl(): string;
  currentRoute(): string;
  back(): void;
  replace(route: string): void;
  push(route: string): void;
  replaceAll(route: string): void;
  now(): Date;
  afterPlanPayment(isRenew: boolean, success: boolean): void;
  saveStoreRegistrationFlags(): void;
}

/** Membership plans return through the "payment" pages; store plans through "subscription". */
export function returnsAsSubscription(a: { addFundUrl: string; subscriptionUrl: string; isProSubscription: boolean }): boolean {
  return PaymentNavigationPolicy.isSubscription(a.addFundUrl, a.subscriptionUrl) && !a.isProSubscription;
}

/** Acts on the claimed return page: closes the host and opens the page for the result. */
export function paymentRedirect(a: PaymentRedirectArgs, deps: PaymentRedirectDeps): void {
  if (!a.claimed) return;
  const status = PaymentNavigationPolicy.result(a.url, returnsAsSubscription(a), deps.baseUrl());
  if (status === undefined) return;
  a.closeBrowser();
  const leavePayment = () => {
    // Goes back only from a payment route, so that a different page is not popped.
    if (deps.currentRoute().includes('/payment')) deps.back();
  };
  if (PaymentNavigationPolicy.isOrder(a.addFundUrl, a.subscriptionUrl)) {
    deps.replace(
      status === PaymentReturnStatus.success
        ? Routes.getOrderSuccessRoute(a.orderId, a.contactNumber, a.createAccount, { guestId: a.guestId })
        : Routes.getDigitalPaymentFailedScreen(a.orderId, a.createAccount),
    );
  } else if (a.isProSubscription) {
    // Pro plans are handled before the store plan test, which looks only at the two urls and could
    // match them too.
    leavePayment();
    deps.afterPlanPayment(a.isRenew, status === PaymentReturnStatus.success);
  } else if (PaymentNavigationPolicy.isSubscription(a.addFundUrl, a.subscriptionUrl)) {
    leavePayment();
    deps.saveStoreRegistrationFlags();
    deps.replaceAll(Routes.getSubscriptionSuccessRoute(true, status, a.storeId ?? ''));
  } else {
    leavePayment();
    // A wallet payment goes back once more: two backs from a payment route, one from elsewhere.
    deps.back();
    const token = deps.now().toISOString();
    // Issued before the push, so the mark exists when the wallet route opens with the same token.
    PaymentReturnMarks.issue(token);
    deps.push(Routes.getWalletRoute({ fundStatus: status, token, fromNotification: false }));
  }
}

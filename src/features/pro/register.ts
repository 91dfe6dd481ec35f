import { registry } from '@/platform/registry/registry';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import { MembershipPaymentToken } from '@/core/ports/payment_ports';
import { RouteChangeToken } from '@/core/ports/route_change';
import { ModuleScopedMembers } from '@/core/ports/module_scoped_data';
import { MemberCouponBannerToken } from '@/core/ports/member_coupon_banner';
import { AuthHelper } from '@/core/state/auth_helper';

/** The membership's page, controller, sheets and banners, in their own chunk. */
export const proChunk = featureChunk(() => import('./feature_chunk'));

const run = (use: (m: Awaited<ReturnType<typeof proChunk.load>>) => unknown) =>
  void proChunk.load().then(use, (e: unknown) => console.warn('membership code not loaded', e));

export function register(bindPage: BindPage): void {
  bindPage(
    'SubscriptionPlanScreen',
    proChunk.page((m) => m.SubscriptionPlanScreen),
  );
  registry.lazyPut(MembershipPaymentToken, () => ({
    afterPlanPayment: (isRenew, success) => run((m) => m.proController().afterPlanPayment(isRenew, success)),
  }));
  registry.lazyPut(RouteChangeToken, () => renewReminderOnRoute);
  registry.lazyPut(MemberCouponBannerToken, () => () => proChunk.load().then((m) => m.ProCouponBenefitBanner));
  // A guest holds no membership: nothing to load, and no chunk fetched for it.
  registry.lazyPut(ModuleScopedMembers.getProActiveOffer, () => (moduleType: string) => {
    if (AuthHelper.isLoggedIn()) run((m) => m.proController().getProActiveOffer(moduleType));
  });
}

/**
 * Every page change may remind an expired member to renew, once. The membership code is
 * fetched only for a signed-in customer; it knows whether the reminder was shown.
 */
function renewReminderOnRoute(route: string): void {
  if (!AuthHelper.isLoggedIn()) return;
  run((m) => m.renewCheckOnRoute(route));
}

export { SubscriptionPlanScreen } from './screens/subscription_plan_screen';
export { proController } from './pro_chunk';
export { renewCheckOnRoute } from './renew_check';
export {
  ProCartBannerWidget,
  ProCouponBenefitBanner,
  ProBadgeAvatarWidget,
  ProPlanBannerWidget,
  openSubscriptionPlan,
} from './widgets/pro_banners';

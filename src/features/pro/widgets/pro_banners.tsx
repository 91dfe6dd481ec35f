/*
 * Draws the membership's lines on other pages: an invitation to subscribe, a member's benefit, a
 * coupon note at checkout and a crown on the avatar. What shows is decided from the config switch,
 * the member profile and the membership state. When these don't call for a banner it renders
 * nothing, and the avatar comes back bare. A tap on the cart's invitation stores the current
 * route, closes the overlay it sits in and then opens the plan page, which leads to sign-in, a
 * route or a dialog.
 */
import type { ReactNode } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { cx } from '@/core/lib/class_names';
import { ModuleHelper } from '@/core/lib/module_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { getSignInRoute, getSubscriptionPlanRoute } from '@/core/routes/route_names';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { ProBenefitType } from '@/core/models/pro_benefit';
import type { ProActiveBenefit } from '@/features/pro/domain/models/pro_active_offer_model';
import { benefitBannerSpans } from '@/features/pro/domain/services/pro_banner_spans';
import { proController } from '@/features/pro/pro_chunk';
import { SubscriptionPlanScreen } from '@/features/pro/screens/subscription_plan_screen';
import { useMemberProfile } from '@/core/ports/use_member_profile';
import { usePro } from '@/features/pro/use_pro';
import dialogClose from '@/ui/kit/dialog_close_button.module.css';
import proStyles from './pro.module.css';
import styles from './pro_banners.module.css';

/** Opens the plan page: sign-in first for a guest, a dialog on the wide layout. */
export function openSubscriptionPlan(): void {
  // This check comes before the layout check, so a guest on the wide layout goes to sign-in as
  // well and doesn't get the dialog. The plan route is handed to the sign-in route as its
  // argument.
  if (!AuthHelper.isLoggedIn()) {
    void appNavigation().toNamed(getSignInRoute(getSubscriptionPlanRoute()));
    return;
  }
  if (!ResponsiveHelper.isDesktop()) {
    void appNavigation().toNamed(getSubscriptionPlanRoute());
    return;
  }
  // The dialog brings its own close button, wired to the close callback that showAnimatedDialog
  // passes in. The screen is opened as a new subscription here, with isRenew false.
  void showAnimatedDialog((close) => (
    <div className={styles.planDialog} data-testid="pro-plan-dialog">
      <button
        type="button"
        className={cx(dialogClose.closeButton, proStyles.closeButton)}
        style={{ insetBlockStart: 20, insetInlineEnd: 20 }}
        aria-label={tr('close')}
        onClick={() => close()}
      >
        ✕
      </button>
      <SubscriptionPlanScreen isDialog isRenew={false} />
    </div>
  ));
}

const Crown = ({ size }: { size: number }) => (
  <CustomAssetImageWidget image="assets/image/pro_plan_crown.png" width={size} height={size} fit="contain" />
);

/**
 * The strict comparison makes a config that hasn't arrived, or one without this field, count as
 * off.
 */
function useSwitchOn(): boolean {
  return useConfigState().configModel?.proMemberStatus === true;
}

/**
 * Translation keys by benefit type. The Record type makes the compiler ask for an entry when a
 * type is added; the banner still falls back to 'pro_benefit' for a value that isn't listed here
 * at run time.
 */
const BENEFIT_NAMES: Record<ProBenefitType, string> = {
  discount: 'pro_discount',
  deliveryFee: 'pro_delivery_fee',
  coupon: 'pro_coupon',
};

/**
 * Shows the invitation with a subscribe button, or for a member the unlocked benefit without one,
 * so onTap can only fire for a non-member.
 */
export function ProPlanBannerWidget({ onTap }: { onTap: () => void }) {
  const on = useSwitchOn();
  const profile = useMemberProfile();
  const pro = usePro();
  // This return has to stay below the hooks: React needs the same hook calls on each render, and
  // the switch can turn on between two renders.
  if (!on) return null;
  // Both parts must hold. A profile that isn't there yet makes the user a non-member for this
  // render.
  const member = AuthHelper.isLoggedIn() && profile?.proStatus === true;
  const type = pro.proActiveOfferModel?.benefit?.type;
  // Only members are held to the module rule; the invitation shows whatever the current module is.
  if (member && !pro.isBenefitAllowedForCurrentModule(type)) return null;
  const booking = ModuleHelper.isBookingModule();
  // Two yes/no choices give four sentences: a non-member in a booking module gets
  // 'enjoy_extra_savings_on_every_booking_with_a'. Each key is the open start of a sentence,
  // because the bold 'pro_plan' text follows it directly.
  const lead = member
    ? booking
      ? 'book_now_to_enjoy_exclusive_offer_with_your'
      : 'order_now_to_enjoy_exclusive_offer_with_your'
    : booking
      ? 'enjoy_extra_savings_on_every_booking_with_a'
      : 'enjoy_extra_savings_on_every_order_with_a';
  return (
    <div className={styles.banner} data-testid="pro-plan-banner">
      <span className={styles.amberDisc}>
        <Crown size={20} />
      </span>
      <span className={styles.bannerText}>
        {tr(lead)} <strong>{tr('pro_plan')}</strong>
        {member && type && (
          <strong>
            {' - '}
            {tr(BENEFIT_NAMES[type] ?? 'pro_benefit')} {tr('benefit_unlocked')}
          </strong>
        )}
      </span>
      {!member && (
        <button type="button" className={styles.subscribeLink} onClick={onTap}>
          {tr('subscribe')} ›
        </button>
      )}
    </div>
  );
}

/**
 * Draws a benefit sentence whose wording and bold parts come from benefitBannerSpans. It checks
 * neither the switch nor the membership itself; ProCartBannerWidget does both before rendering it.
 */
export function ProBenefitBannerWidget({ benefit, amount }: { benefit: ProActiveBenefit; amount: number }) {
  // The current module's type wins, and the cached module's type is used when the current one
  // gives none.
  const spans = benefitBannerSpans(
    benefit,
    amount,
    ModuleHelper.getModule()?.moduleType ?? ModuleHelper.getCacheModule()?.moduleType,
  );
  // Without this, an empty sentence would leave a box with only a crown in it.
  if (spans.length === 0) return null;
  return (
    <div className={styles.benefitBanner} data-testid="pro-benefit-banner">
      <Crown size={18} />
      <span className={styles.benefitText}>
        {spans.map((s, i) =>
          s.bold ? (
            <strong key={i} dir="ltr">
              {s.text}
            </strong>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
      </span>
    </div>
  );
}

/** The cart's and the parcel pages' membership line: an invitation, or the member's benefit. */
export function ProCartBannerWidget({ amount, currentRoute }: { amount: number; currentRoute: string }) {
  const on = useSwitchOn();
  const profile = useMemberProfile();
  const pro = usePro();
  // The phone cart is a sheet: it steps aside, or it would cover the plan page opened under it.
  const closeLayer = useOverlayClose();
  if (!on) return null;
  const member = AuthHelper.isLoggedIn() && profile?.proStatus === true;
  if (!member) {
    // ProPlanBannerWidget works out the membership again from the same sources, so it arrives at
    // its non-member form, with the button that calls this onTap.
    return (
      <ProPlanBannerWidget
        onTap={() => {
          // The route is stored before anything navigates. closeLayer can be missing when there is
          // no overlay to close, and then the plan page simply opens.
          proController().saveCurrentPath(currentRoute);
          closeLayer?.();
          openSubscriptionPlan();
        }}
      />
    );
  }
  const benefit = pro.proActiveOfferModel?.benefit;
  // A member with no loaded benefit, or with one this module doesn't allow, sees nothing here;
  // there is no falling back to the invitation.
  if (!benefit || !pro.isBenefitAllowedForCurrentModule(benefit.type)) return null;
  return <ProBenefitBannerWidget benefit={benefit} amount={amount} />;
}

/** At checkout: the member's coupon is there to apply, until a coupon is applied. */
export function ProCouponBenefitBanner({ couponApplied }: { couponApplied: boolean }) {
  const on = useSwitchOn();
  const profile = useMemberProfile();
  const pro = usePro();
  const moduleType = ModuleHelper.getModule()?.moduleType;
  // A profile still loading has no proStatus, so the card stays away until the membership is
  // known.
  if (!on || moduleType === 'parcel' || profile?.proStatus !== true) return null;
  const b = pro.proActiveOfferModel?.benefit;
  // A missing benefit gives undefined, which also differs from 'coupon', so the first test covers
  // both cases. A member with a 'discount' benefit stops there; one with a coupon passes until
  // couponApplied turns true.
  if (b?.type !== 'coupon' || !pro.isBenefitAllowedForCurrentModule('coupon') || couponApplied) return null;
  const booking = ModuleHelper.isBookingModule();
  return (
    <div className={styles.couponCard} data-testid="pro-coupon-banner">
      <span aria-hidden="true">i</span>
      <span>
        <span className={styles.couponTitle} style={{ display: 'block' }}>
          {tr('pro_coupon_benefit_available')}
        </span>
        <span className={proStyles.benefitSubtitle}>
          {tr(
            booking
              ? 'apply_your_pro_coupon_above_to_claim_discount_on_this_booking'
              : 'apply_your_pro_coupon_above_to_claim_discount_on_this_order',
          )}
        </span>
      </span>
    </div>
  );
}

/** The profile avatar, with a crown for a member while the membership is switched on. */
export function ProBadgeAvatarWidget({ children, size = 28 }: { children: ReactNode; size?: number }) {
  const on = useSwitchOn();
  const profile = useMemberProfile();
  // The fragment adds no element, so the avatar's layout doesn't change when there is no crown.
  if (!on || !AuthHelper.isLoggedIn() || profile?.proStatus !== true) return <>{children}</>;
  // Padding and crown scale with size and add up to it: at the default 28 the padding is 5.6 on
  // each side and the crown 16.8, and 5.6 + 16.8 + 5.6 = 28. Change one ratio and the other has to
  // follow.
  return (
    <span className={styles.badgeWrap}>
      {children}
      <span
        className={styles.badge}
        style={{ inlineSize: size, blockSize: size, padding: size / 5 }}
        data-testid="pro-badge"
        role="img"
        aria-label={tr('pro_plan')}
      >
        <CustomAssetImageWidget
          image="assets/image/pro_plan_crown.png"
          width={size * 0.6}
          height={size * 0.6}
          color="#ffb300"
          fit="contain"
        />
      </span>
    </span>
  );
}

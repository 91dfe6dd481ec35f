/*
 * Builds the four sections of the profile menu as plain data from a context of config, sign-in
 * state, layout and modules. Each section writes its rows in display order, pairs every row with a
 * condition and lets one helper drop those that are off. Nothing is stored between calls, so a
 * caller must build the lists again when the context changes. Each row here carries either a route
 * or an action, not both.
 */
import { RouteBuilders } from '@/core/routes/route_builders';
import type { ConfigModel } from '@/core/models/config_model';
import type { ProfileIconName } from '@/features/profile/widgets/profile_icons';

/** One entry of the profile page's menu; an action wins over the route. */
export interface ProfileMenuItem {
  readonly title: string;
  readonly icon: ProfileIconName;
  readonly route?: string;
  readonly onTap?: () => void;
}

export interface ProfileMenuContext {
  /**
   * May be undefined. Optional chaining then yields undefined, which is neither true nor 1, so
   * every row that depends on a config value stays out.
   */
  readonly config: ConfigModel | undefined;
  readonly loggedIn: boolean;
  readonly isDesktop: boolean;
  /**
   * Undefined elements are allowed; they simply never match 'service'.
   */
  readonly moduleTypes: readonly (string | undefined)[];
  readonly selectedModuleType: string | undefined;
  readonly actions: {
    appGuide(): void;
    offers(): void;
    monthlyItems(): void;
    orders(): void;
  };
}

const terms: ProfileIconName = 'terms';

/**
 * The condition comes first, the row second. A row is built even when its condition is false, so
 * building it must have no side effects.
 */
type Entry = [boolean, ProfileMenuItem];
/**
 * Keeps the written order, so moving an entry in a section moves it on the page.
 */
const shown = (entries: Entry[]): ProfileMenuItem[] => entries.filter(([on]) => on).map(([, item]) => item);

export const ProfileMenu = {
  // Eight rows are unconditional. A guest gets exactly one tracking row besides, booking or order
  // depending on whether a service module exists; a signed-in customer gets neither. A guest
  // without config therefore sees nine rows.
  general(ctx: ProfileMenuContext): ProfileMenuItem[] {
    const c = ctx.config;
    const hasService = ctx.moduleTypes.includes('service');
    // All three conditions are needed for the two custom service rows: signed in, a service module
    // present, and bidding switched on in the config.
    const bidding = ctx.loggedIn && hasService && c?.serviceModule?.biddingSystem === true;
    return shown([
      [true, { title: 'app_guide', icon: 'guide', onTap: ctx.actions.appGuide }],
      [true, { title: 'commerce_payment_account', icon: 'wallet', route: '/account-payments' }],
      [true, { title: 'orders', icon: 'orders', route: '/order' }],
      [true, { title: 'favourite', icon: 'heart', route: '/favourite' }],
      [true, { title: 'offers', icon: 'offers', onTap: ctx.actions.offers }],
      [true, { title: 'edit_profile', icon: 'user', route: '/update-profile' }],
      [true, { title: 'my_address', icon: 'map', route: '/address' }],
      [c?.proMemberStatus === true, { title: 'my_subscription', icon: 'crown', route: '/subscription-plan' }],
      [
        ctx.loggedIn && c?.monthlyOrderReminder === 1,
        { title: 'monthly_cart_list', icon: 'cart', onTap: ctx.actions.monthlyItems },
      ],
      [bidding, { title: 'custom_service', icon: 'service', route: '/custom-service-list' }],
      [bidding, { title: 'requested_service', icon: 'service', route: '/requested-service' }],
      [!ctx.loggedIn && hasService, { title: 'track_booking', icon: 'tracking', route: '/booking-track' }],
      [!ctx.loggedIn && !hasService, { title: 'track_order', icon: 'tracking', onTap: ctx.actions.orders }],
      [true, { title: 'settings', icon: 'settings', route: '/setting-screen' }],
    ]);
  },

  // Never empty, since the coupon row has no condition.
  promotional(ctx: ProfileMenuContext): ProfileMenuItem[] {
    const c = ctx.config;
    return shown([
      [true, { title: 'coupon', icon: 'coupon', route: '/coupon' }],
      [
        c?.loyaltyPointStatus === 1,
        { title: 'loyalty_points', icon: 'star', route: '/loyalty-point?from_notification=false' },
      ],
      [
        c?.customerWalletStatus === 1,
        {
          title: 'my_wallet',
          icon: 'wallet',
          route: RouteBuilders.getWalletRoute(),
        },
      ],
    ]);
  },

  // Every row is conditional, so the list can be empty and the caller must cope with that. The
  // registrations need a narrow layout as well as their own switch; referral ignores the layout.
  earnings(ctx: ProfileMenuContext): ProfileMenuItem[] {
    const c = ctx.config;
    const narrow = !ctx.isDesktop;
    return shown([
      [
        c?.refEarningStatus === 1,
        { title: 'refer_and_earn', icon: 'refer', route: '/refer-and-earn?code=null' },
      ],
      [
        narrow && c?.toggleDmRegistration === true,
        { title: 'join_as_a_delivery_man', icon: 'courier', route: '/delivery-man-registration' },
      ],
      [
        narrow && c?.toggleRiderRegistration === true,
        { title: 'join_as_a_rider', icon: 'courier', route: '/rider-registration' },
      ],
      [
        narrow && c?.toggleStoreRegistration === true,
        { title: 'open_vendor', icon: 'store', route: '/store-registration' },
      ],
    ]);
  },

  // Five rows always show. The safety policy depends on the selected module, not on the available
  // ones, and the last three each need a config value of exactly 1.
  helpAndSupport(ctx: ProfileMenuContext): ProfileMenuItem[] {
    const c = ctx.config;
    return shown([
      [true, { title: 'finance_guide_title', icon: terms, route: '/financial-guide' }],
      [true, { title: 'live_chat', icon: 'chat', route: '/conversation' }],
      [true, { title: 'help_and_support', icon: 'help', route: '/help-and-support' }],
      [true, { title: 'terms_conditions', icon: terms, route: '/terms-and-condition' }],
      [true, { title: 'privacy_policy', icon: terms, route: '/privacy-policy' }],
      [ctx.selectedModuleType === 'ride-share', { title: 'safety_policy', icon: terms, route: '/safety' }],
      [c?.refundPolicy === 1, { title: 'refund_policy', icon: terms, route: '/refund-policy' }],
      [
        c?.cancelationPolicy === 1,
        { title: 'cancellation_policy', icon: terms, route: '/cancellation-policy' },
      ],
      [c?.shippingPolicy === 1, { title: 'shipping_policy', icon: terms, route: '/shipping-policy' }],
    ]);
  },
};

/*
 * Decides which entries the side menu holds, in which order, what each tap does and when each row
 * enters. `build` reads a context of plain values and functions and returns finished entries, so
 * it touches no app state itself beyond translations and route names. Taps close the drawer first
 * and then navigate or hand over to `logOut` and `signIn`, which use the same context. Because the
 * context is read at build time, a change of login or configuration needs a new build.
 */
import type { ConfigModel } from '@/core/models/config_model';
import type { DrawerAccount, SignInDialog } from '@/core/ports/account_ports';
import { tr } from '@/core/translations/messages';
import { RouteBuilders } from '@/core/routes/route_builders';

/** One drawer entry. */
export interface Menu {
  readonly iconAsset: string;
  /** Translated when the entry is made. */
  readonly title: string;
  /**
   * Identifies the entry independently of the language; the drawer uses it as the React key, so it
   * must be unique within one list.
   */
  readonly titleKey: string;
  readonly onTap: () => void | Promise<void>;
}

/** What the entries' taps act on. */
export interface MenuDrawerContext {
  /**
   * While this is undefined, only the fixed entries and log-out or sign-in are built.
   */
  readonly config: ConfigModel | undefined;
  readonly moduleType: string | undefined;
  /** The module's own wording switch, when the app knows it; else the configuration's held switches. */
  readonly showRestaurantText?: boolean;
  readonly loggedIn: boolean;
  readonly isDesktop: boolean;
  /**
   * Tested for the wallet at the moment of the tap, against the value held in this context.
   */
  readonly currentRoute: string;
  closeDrawer(): void;
  toNamed(route: string): void;
  offNamed(route: string): void;
  offAllNamed(route: string): void;
  /** The log-out confirmation; resolves true when the customer confirmed. */
  confirmLogout(): Promise<boolean>;
  initialRoute(): string;
  account: DrawerAccount;
  signInDialog: SignInDialog;
}

export const walletRoute = RouteBuilders.getWalletRoute();

/** The drawer's entries and their entrance timing. */
export const MenuDrawerEntries = {
  build(ctx: MenuDrawerContext): Menu[] {
    const entries: Menu[] = [];
    // Entries appear in the order of the `add` calls; icon names are relative to `assets/image/`.
    const add = (titleKey: string, iconAsset: string, onTap: () => void | Promise<void>) =>
      entries.push({ titleKey, title: tr(titleKey), iconAsset: `assets/image/${iconAsset}`, onTap });
    // Returns the tap handler instead of acting at once, so building the list navigates nowhere.
    const push = (route: string) => () => {
      ctx.closeDrawer();
      ctx.toNamed(route);
    };

    add('profile', 'profile.png', push(RouteBuilders.getProfileRoute()));
    // Does not use `push`, since the order page replaces the whole stack instead of going on top
    // of it.
    add('my_orders', 'orders.png', () => {
      ctx.closeDrawer();
      ctx.offAllNamed(RouteBuilders.getOrderRoute());
    });
    add('my_address', 'location.png', push(RouteBuilders.getAddressRoute()));
    add('language', 'language.png', push(RouteBuilders.getLanguageRoute('menu')));
    add('coupon', 'coupon.png', push(RouteBuilders.getCouponRoute()));
    add('help_support', 'support.png', push(RouteBuilders.getSupportRoute()));
    add('live_chat', 'chat.png', push(RouteBuilders.getConversationRoute()));

    const config = ctx.config;
    if (config) {
      // The numeric switches are on only at exactly 1; 0, 2, -1 and a missing value all leave the
      // entry out.
      if (config.refundPolicy === 1)
        add('refund_policy', 'refund.png', push(RouteBuilders.getHtmlRoute('refund-policy')));
      if (config.cancelationPolicy === 1)
        add(
          'cancellation_policy',
          'cancelation.png',
          push(RouteBuilders.getHtmlRoute('cancellation-policy')),
        );
      if (config.shippingPolicy === 1)
        add('shipping_policy', 'shipping_policy.png', push(RouteBuilders.getHtmlRoute('shipping-policy')));
      if (config.customerWalletStatus === 1) {
        add('wallet', 'wallet.png', () => {
          ctx.closeDrawer();
          // Replace a wallet page on top instead of stacking a second one.
          if (ctx.currentRoute.includes('wallet')) ctx.offNamed(walletRoute);
          else ctx.toNamed(walletRoute);
        });
      }
      if (config.loyaltyPointStatus === 1)
        add('loyalty_points', 'loyal.png', push(RouteBuilders.getLoyaltyRoute()));
      if (config.refEarningStatus === 1)
        add('refer_and_earn', 'refer_code.png', push(RouteBuilders.getReferAndEarnRoute()));
      // The registration switches are tested for truth, not compared with 1.
      if (config.toggleDmRegistration)
        add(
          'join_as_a_delivery_man',
          'delivery_man_join.png',
          push(RouteBuilders.getDeliveryManRegistrationRoute()),
        );
      if (config.toggleStoreRegistration) {
        // `??` passes on only null or undefined, so an own switch of false still wins over a held
        // true. Without an own switch the held one counts, but only once a module type is known:
        // type "food" with a held true reads "restaurant", no type reads "store".
        const restaurant =
          ctx.showRestaurantText ??
          (ctx.moduleType !== undefined && config.moduleConfig?.module?.showRestaurantText === true);
        add(
          restaurant ? 'join_as_a_restaurant' : 'join_as_a_store',
          'restaurant_join.png',
          push(RouteBuilders.getStoreRegistrationRoute()),
        );
      }
      if (config.toggleRiderRegistration)
        add('join_as_a_rider', 'restaurant_join.png', push(RouteBuilders.getRiderRegistrationRoute()));
    }

    // One of the two is added, and it must stay last, because the drawer colours the last row as
    // log-out or sign-in.
    if (ctx.loggedIn) add('logout', 'log_out.png', () => MenuDrawerEntries.logOut(ctx));
    else add('sign_in', 'log_out.png', () => MenuDrawerEntries.signIn(ctx));
    return entries;
  },

  // The drawer closes before the question appears, and a "no" returns before anything is cleared.
  async logOut(ctx: MenuDrawerContext): Promise<void> {
    ctx.closeDrawer();
    if (!(await ctx.confirmLogout())) return;
    const a = ctx.account;
    a.resetOtpView();
    a.clearUserInfo();
    // Awaited, so the shared data is dealt with before the cart is cleared and the new page opens.
    await a.clearSharedData(true);
    // Local only: the token is gone, and the saved cart on the server must survive.
    a.clearLocalCart();
    // Not awaited: a slow social log-out does not hold up the navigation.
    void a.socialLogout();
    a.removeFavourite();
    // Replaces the whole stack, so the pages of the ended session are not left beneath the new
    // one.
    ctx.offAllNamed(ctx.isDesktop ? ctx.initialRoute() : RouteBuilders.getSignInRoute('/splash'));
  },

  // A wide window signs in through a dialog over the current page, a narrow one through the
  // sign-in page.
  async signIn(ctx: MenuDrawerContext): Promise<void> {
    ctx.closeDrawer();
    ctx.account.removeFavourite();
    if (ctx.isDesktop) await ctx.signInDialog.openSignInDialog();
    else ctx.toNamed(RouteBuilders.getSignInRoute('/main'));
  },

  /** Total entrance time for n entries, in ms. */
  animationDuration(count: number): number {
    // Each further entry adds the 50 ms by which its row starts later: 17 entries take 1700 ms.
    // With no entries it is still 850, so dividing by it is possible for an empty list too.
    return 850 + 50 * count;
  },

  /** Entry i's window, as fractions of the whole animation. */
  entryWindows(count: number): { begin: number; end: number }[] {
    const total = MenuDrawerEntries.animationDuration(count);
    // Rows start 50 ms apart after a lead of 200 ms, and each runs for 250 ms. The last one ends
    // at 400 + 50 * count ms, which is 450 ms before the total whatever the count, so no fraction
    // exceeds 1.
    return Array.from({ length: count }, (_, i) => ({
      begin: (200 + 50 * i) / total,
      end: (450 + 50 * i) / total,
    }));
  },
};

/*
 * Gives the app one class for building route names, opening the cart or sign-in page and turning
 * an opened route into the element to show. The builders are passed on unchanged from
 * RouteBuilders. For an opened route, resolve tries the object pages first, then the page table,
 * and falls back to the not-found page; the entry it finds gets the parameters from the name and,
 * beside them, the argument, start location and guest lookups. Navigation and auth are looked up
 * on use, not kept in the class.
 */
import { createElement, isValidElement, type ReactNode } from 'react';
import type { ActiveRoute, Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { Navigation as NavigationKey } from '@/platform/navigation/navigation';
import { pageTable, type PageEntry } from './page_table';
import { getRoute } from './route_guard';
import { checkModuleId, waitForModule } from './module_link';
import { RouteBuilders } from '@/core/routes/route_builders';
import { resolveRoute } from '@/core/routes/route_resolver';
import { objectPageOf } from '@/core/routes/object_pages';
import { routePorts } from '@/core/ports/route_ports';
import { safeDecodeComponent } from '@/core/routes/route_values';
import { NotFound } from '@/ui/chrome/not_found';
import styles from './route_helper.module.css';

/**
 * Looked up at each call, so this module can load before a Navigation is registered. The class
 * serves as the registry key and is imported as NavigationKey, since the type import already takes
 * its name.
 */
function navigation(): Navigation {
  return registry.find(NavigationKey);
}

/**
 * Turns a throw into undefined. resolve uses it for the start location, so a page can still be
 * built when that can't be read.
 */
function optional<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The page table, the route guard and every route builder. */
export class RouteHelper {
  /**
   * There is nothing to instantiate: the members are static, and the private constructor makes the
   * type checker reject new RouteHelper() outside the class.
   */
  private constructor() {}

  static readonly routes: readonly PageEntry[] = pageTable;

  static readonly getRoute = getRoute;
  static readonly waitForModule = waitForModule;
  static readonly checkModuleId = checkModuleId;
  static readonly safeDecodeComponent = safeDecodeComponent;

  /**
   * These fields hold the function references as they were when the class loaded. Called through
   * RouteHelper, a builder gets RouteHelper as its this, so a builder must not rely on this being
   * RouteBuilders.
   */
  static readonly getSplashRoute = RouteBuilders.getSplashRoute;
  static readonly getInitialRoute = RouteBuilders.getInitialRoute;
  static readonly getUpdateRoute = RouteBuilders.getUpdateRoute;
  static readonly getSignInRoute = RouteBuilders.getSignInRoute;
  static readonly getSignUpRoute = RouteBuilders.getSignUpRoute;
  static readonly getVerificationRoute = RouteBuilders.getVerificationRoute;
  static readonly getResetPasswordRoute = RouteBuilders.getResetPasswordRoute;
  static readonly getAccessLocationRoute = RouteBuilders.getAccessLocationRoute;
  static readonly getPickMapRoute = RouteBuilders.getPickMapRoute;
  static readonly getEditAddressRoute = RouteBuilders.getEditAddressRoute;
  static readonly getMapRoute = RouteBuilders.getMapRoute;
  static readonly getNotificationRoute = RouteBuilders.getNotificationRoute;
  static readonly getSearchRoute = RouteBuilders.getSearchRoute;
  static readonly getCategoryRoute = RouteBuilders.getCategoryRoute;
  static readonly getCategoryItemRoute = RouteBuilders.getCategoryItemRoute;
  static readonly getPopularItemRoute = RouteBuilders.getPopularItemRoute;
  static readonly getSpecialOfferItemRoute = RouteBuilders.getSpecialOfferItemRoute;
  static readonly getBestReviewedItemRoute = RouteBuilders.getBestReviewedItemRoute;
  static readonly getCommonConditionsRoute = RouteBuilders.getCommonConditionsRoute;
  static readonly getItemCampaignRoute = RouteBuilders.getItemCampaignRoute;
  static readonly getBasicCampaignRoute = RouteBuilders.getBasicCampaignRoute;
  static readonly getItemImagesRoute = RouteBuilders.getItemImagesRoute;
  static readonly getStoreRoute = RouteBuilders.getStoreRoute;
  static readonly getAllStoreRoute = RouteBuilders.getAllStoreRoute;
  static readonly getStoreReviewRoute = RouteBuilders.getStoreReviewRoute;
  static readonly getCartRoute = RouteBuilders.getCartRoute;
  static readonly getGlobalCartRoute = RouteBuilders.getGlobalCartRoute;
  static readonly getCheckoutRoute = RouteBuilders.getCheckoutRoute;
  static readonly getPaymentRoute = RouteBuilders.getPaymentRoute;
  static readonly getOrderSuccessRoute = RouteBuilders.getOrderSuccessRoute;
  static readonly getOrderDetailsRoute = RouteBuilders.getOrderDetailsRoute;
  static readonly getOrderTrackingRoute = RouteBuilders.getOrderTrackingRoute;
  static readonly getItemDetailsRoute = RouteBuilders.getItemDetailsRoute;
  static readonly getSearchStoreItemRoute = RouteBuilders.getSearchStoreItemRoute;
  static readonly getBrandsScreen = RouteBuilders.getBrandsScreen;
  static readonly getBrandsItemScreen = RouteBuilders.getBrandsItemScreen;
  static readonly getBogoOfferRoute = RouteBuilders.getBogoOfferRoute;
  static readonly getBogoOfferDetailsRoute = RouteBuilders.getBogoOfferDetailsRoute;
  static readonly getFlashSaleDetailsScreen = RouteBuilders.getFlashSaleDetailsScreen;
  static readonly getRefundRequestRoute = RouteBuilders.getRefundRequestRoute;
  static readonly getGuestTrackOrderScreen = RouteBuilders.getGuestTrackOrderScreen;
  static readonly getOfflinePaymentScreen = RouteBuilders.getOfflinePaymentScreen;
  static readonly getDigitalPaymentFailedScreen = RouteBuilders.getDigitalPaymentFailedScreen;
  static readonly getWalletRoute = RouteBuilders.getWalletRoute;
  static readonly getSubscriptionPlanRoute = RouteBuilders.getSubscriptionPlanRoute;
  static readonly getChatRoute = RouteBuilders.getChatRoute;
  static readonly getAiChatDetailsScreen = RouteBuilders.getAiChatDetailsScreen;
  static readonly getNewUserSetupScreen = RouteBuilders.getNewUserSetupScreen;
  static readonly getSubscriptionSuccessRoute = RouteBuilders.getSubscriptionSuccessRoute;
  static readonly getSubscriptionPaymentRoute = RouteBuilders.getSubscriptionPaymentRoute;
  static readonly getParcelLocationRoute = RouteBuilders.getParcelLocationRoute;
  static readonly getParcelRequestRoute = RouteBuilders.getParcelRequestRoute;
  static readonly getCustomServiceDetailsRoute = RouteBuilders.getCustomServiceDetailsRoute;
  static readonly getServiceDetailsRoute = RouteBuilders.getServiceDetailsRoute;
  static readonly getProviderDetailsRoute = RouteBuilders.getProviderDetailsRoute;
  static readonly getBookingDetailsRoute = RouteBuilders.getBookingDetailsRoute;

  /** Pushes the cart of a store unless a cart page is already on top. */
  static openCart(storeId?: number | null): void {
    const nav = navigation();
    // The prefix test also matches a cart name with a query, so a cart that is on top for one
    // store stays when another store is asked for.
    if (nav.currentRoute.startsWith('/cart')) return;
    // void drops the result of the push, so the caller can't wait for the page or learn what it
    // returned.
    void nav.toNamed(RouteBuilders.getCartRoute({ storeId }));
  }

  /** Goes back to a sign-in page below, else opens one. */
  static openSignInFromSignUp(): void {
    const nav = navigation();
    // Going back reuses the sign-in page already below, where a push would stack a second one. The
    // prefix test lets its query differ. A newly opened page is given '/sign-up' as the place it
    // was opened from.
    if (nav.previousRoute.startsWith('/sign-in')) nav.back();
    else void nav.toNamed(RouteBuilders.getSignInRoute('/sign-up'));
  }

  /** What the page table shows for an opened route. */
  static resolve(route: ActiveRoute): ReactNode {
    // Object pages return before the table is asked, so they get neither an entry's build nor the
    // transition wrapper.
    const objectPage = objectPageOf(route.name);
    // The object pushed is the page itself; a name without one shows the page bound to it.
    if (objectPage) return isValidElement(route.arguments) ? route.arguments : createElement(objectPage);
    const resolved = resolveRoute(RouteHelper.routes, route.name);
    if (!resolved) return createElement(NotFound);
    const auth = routePorts.auth();
    const page = resolved.entry.build({
      params: resolved.params,
      routeName: route.name,
      routeId: route.id,
      argument: route.arguments,
      startLocation: optional(() => navigation().startLocation),
      // Passed as functions, so a reader asks only when it needs to, as the order result does for
      // contact_number=null. The arrows keep auth as the receiver of the calls.
      isGuestLoggedIn: () => auth.isGuestLoggedIn(),
      guestNumber: () => auth.guestNumber(),
    });
    if (resolved.entry.transition === 'downToUp') {
      return createElement('div', { className: styles.routeTransitionDownToUp }, page);
    }
    return page;
  }
}

/*
 * Turns an opened route into the page it shows, by way of a list of paths that each carry a
 * builder function. Most rows come from `entry`, which reads the route's parameters into props,
 * renders the named page and hands it to `wrap`; `argumentOnly` and `stub` use the same `wrap` for
 * handed-over and empty pages. `wrap` puts the wait for the route's module around the page first
 * and the guard around that. Parameters that a reader cannot use lead to the not-found page inside
 * the same wait and guard. Loading the table reads no parameter and renders nothing: that happens
 * when a row's `build` is called.
 */
import { isValidElement, type ReactNode } from 'react';
import { DormantPage } from '@/features/dormant_modules/dormant_page';
import { getRoute } from './route_guard';
import { waitForModule } from './module_link';
import type { PageName, PageProps, HtmlTypeName } from '@/core/routes/page_props';
import { renderPage } from './route_pages';
import { RouteReaders, type ReaderContext } from '@/core/routes/route_readers';
import type { RouteParams } from '@/core/routes/route_resolver';
import { NotFound } from '@/ui/chrome/not_found';

/** What a page builder sees of the route being opened. */
export interface PageBuildContext extends ReaderContext {
  /**
   * The readers take their values from here. `wrap` also looks up `module` and `from_deeplink`
   * itself, and the rows for '/' and '/payment' test `qr` and `subscription-url` before they
   * decide how to build.
   */
  params: RouteParams;
  /** The route name as opened, path and query. */
  routeName: string;
  /** Identity of this opened page on the navigation stack. */
  routeId: number;
}

/**
 * The one effect a row can ask for. A row that leaves it out carries undefined, and what happens
 * then is decided by the code that opens the page.
 */
export type Transition = 'downToUp';

/**
 * A path is not a unique key: '/my-bookings' stands at 115 and again at 120, so a lookup that
 * collects the rows by path would lose some. A path may also be a pattern with a `:slug` segment,
 * as in '/store/:slug'.
 */
export interface PageEntry {
  path: string;
  /**
   * Gets the context of one opening and keeps nothing between calls, so one row can serve several
   * open pages of the same path.
   */
  build: (ctx: PageBuildContext) => ReactNode;
  transition?: Transition;
}

/**
 * `K` ties a reader to the props of its page, so pairing a page with a reader of unfitting props
 * does not compile. Undefined means that the parameters do not make up a page.
 */
type Reader<K extends PageName> = (p: RouteParams, ctx: ReaderContext) => PageProps[K] | undefined;

/**
 * Undefined props are the sign of a failed read and become the not-found page. A page that takes
 * no props must therefore still be given an object.
 */
function show<K extends PageName>(name: K, props: PageProps[K] | undefined): ReactNode {
  return props === undefined ? <NotFound /> : renderPage(name, props);
}

/**
 * Given to pages whose row has no reader; undefined would make `show` answer with the not-found
 * page. The one object is shared by these rows, so it must stay empty.
 */
const none = {} as Record<string, never>;

/**
 * Left out, each option means off: no guard, no wait for a module, a navigation argument that does
 * not replace the page, and no transition.
 */
interface Options {
  /**
   * Passes the page, with its module wait if it has one, through `getRoute` along with the route
   * name.
   */
  guard?: boolean;
  /**
   * Waits for the route's module; 'link' also passes the route's from_deeplink flag, 'unchosen'
   * takes the route's module when none is chosen, for a page that lists only a module's own.
   */
  module?: boolean | 'link' | 'unchosen';
  /** A ready page handed over as navigation argument is shown instead. */
  argumentFirst?: boolean;
  /**
   * Copied onto the row by `entry`. `wrap` does not look at it, so it has no effect on the page
   * that is built.
   */
  transition?: Transition;
}

/**
 * Makes a row whose page is read from the route. With `argumentFirst`, as on '/cart', a React
 * element passed as argument is shown and `R.cart` is not called; without an element `R.cart`
 * reads the parameters. Both go through `wrap`, so a handed-over page gets the same guard and
 * module wait as one built from its address.
 */
function entry<K extends PageName>(
  path: string,
  name: K,
  read: Reader<K> | null,
  options: Options = {},
): PageEntry {
  return {
    path,
    transition: options.transition,
    build: (ctx) => {
      // An argument that is not a React element, such as a plain record, falls through to the
      // reader, which still finds it in the context.
      if (options.argumentFirst && isValidElement(ctx.argument)) {
        return wrap(ctx, ctx.argument, options);
      }
      // The cast switches off the type check for rows without a reader: null is right only for a
      // page that can do without props, because it gets an empty object.
      const props = read ? read(ctx.params, ctx) : (none as PageProps[K]);
      return wrap(ctx, show(name, props), options);
    },
  };
}

/**
 * The order of the two steps matters: the guard receives the page with its wait already around it.
 * For `{ guard: true, module: 'link' }` and the parameters module=3 and from_deeplink=true,
 * `waitForModule` gets '3' with `fromDeeplink` true and `whenNone` false, and its result goes to
 * `getRoute`. With neither option the page comes back unchanged.
 */
function wrap(ctx: PageBuildContext, page: ReactNode, options: Options): ReactNode {
  let out = page;
  // True, 'link' and 'unchosen' all start the wait; they differ only in the two flags passed
  // below.
  if (options.module) {
    // The flag is compared with the text 'true', so a missing flag or the text '1' counts as
    // false. The key is the id of this opening, which gives two open pages of the same path
    // different keys.
    out = waitForModule(ctx.params.module, out, {
      fromDeeplink: options.module === 'link' && ctx.params.from_deeplink === 'true',
      whenNone: options.module === 'unchosen',
      key: ctx.routeId,
    });
  }
  return options.guard ? getRoute(out, ctx.routeName) : out;
}

/** An entry whose page exists only when handed over as navigation argument. */
function argumentOnly(path: string, options: Options = {}): PageEntry {
  return {
    path,
    // Opened by its address alone, '/rate-and-review' has no element to show and gives the
    // not-found page. The options apply in both cases, so the guard stands in front of either.
    build: (ctx) => wrap(ctx, isValidElement(ctx.argument) ? ctx.argument : <NotFound />, options),
  };
}

/**
 * Returns a reader that ignores the parameters, so one viewer page serves six paths:
 * `html('refund')` gives `{ htmlType: 'refund' }` whatever the query holds.
 */
const html = (htmlType: HtmlTypeName) => () => ({ htmlType });
/**
 * The option sets below are shared by many rows, so a change to one reaches all its rows. `as
 * const` keeps 'unchosen' and 'downToUp' as literal types; widened to string they would not fit
 * `Options`. A row that needs more spreads a set into a new object, as '/cart' does.
 */
const G = { guard: true } as const;
/**
 * With `module: true` both flags of the wait are false: a `from_deeplink` in the address is not
 * passed on to it, unlike on the rows that say 'link'.
 */
const GM = { guard: true, module: true } as const;
const M = { module: true } as const;
// Lists of one module's own data: opened before any module is chosen, they take the address's.
const GU = { guard: true, module: 'unchosen' } as const;
/**
 * Used by the two brand pages, which take the address's module when none is chosen but open
 * without the guard.
 */
const MU = { module: 'unchosen' } as const;
/**
 * Brings neither guard nor module wait: the sign-in, sign-up, verification and password pages that
 * use it open without them.
 */
const UP = { transition: 'downToUp' } as const;
/**
 * Rows pass these functions as bare values and `entry` calls them without their object, so a
 * reader must not rely on `this`.
 */
const R = RouteReaders;

/** A page of the dormant service, rental and ride-share modules: an empty box, its arguments dropped. */
const stub = (path: string, _name: PageName, guard: boolean): PageEntry => ({
  path,
  // No reader runs and no module is awaited, so missing or malformed parameters cannot lead to the
  // not-found page here. The page name only has to be a valid `PageName`; it does not reach the
  // row.
  build: (ctx) => wrap(ctx, <DormantPage />, { guard }),
});

/** The page table: 129 entries over 124 paths, in their fixed order. */
export const pageTable: readonly PageEntry[] = [
  /* 0 */ entry('/account-payments', 'AccountPaymentSettingsScreen', null),
  /* 1 */ entry('/financial-guide', 'FinancialGuideScreen', null),
  /* 2 */ {
    path: '/',
    // Written out by hand because one path serves two pages. A `qr` parameter opens the QR page
    // with neither guard nor wait, so '/?qr=abc' shows it with `{ qr: 'abc' }`. Without one, the
    // dashboard is read and gets both, with the deep link flag passed on.
    build: (ctx) =>
      ctx.params.qr !== undefined
        ? show('QrScreen', { qr: ctx.params.qr })
        : wrap(ctx, show('DashboardScreen', R.dashboard(ctx.params, ctx)), { guard: true, module: 'link' }),
  },
  /* 3 */ entry('/splash', 'SplashScreen', R.splash),
  /* 4 */ entry('/language', 'ChooseLanguageNewScreen', R.language),
  /* 5 */ entry('/on-boarding', 'OnBoardingNewScreen', null),
  /* 6 */ entry('/sign-in', 'SignInScreen', R.signIn, UP),
  /* 7 */ entry('/sign-up', 'SignUpScreen', R.signUp, UP),
  /* 8 */ entry('/verification', 'VerificationNewScreen', R.verification, UP),
  /* 9 */ entry('/access-location', 'AccessLocationScreen', R.accessLocation),
  /* 10 */ entry('/pick-map', 'PickMapScreen', R.pickMap, { argumentFirst: true }),
  /* 11 */ entry('/interest', 'InterestScreen', null),
  /* 12 */ entry('/preference', 'PreferenceScreen', null),
  /* 13 */ entry('/main', 'DashboardScreen', R.main, G),
  /* 14 */ entry('/forgot-password', 'ForgetPassNewScreen', () => ({ fromDialog: false }), UP),
  /* 15 */ entry('/reset-password', 'NewPassNewScreen', R.resetPassword, UP),
  /* 16 */ entry('/search', 'SearchScreen', R.search, GM),
  /* 17 */ entry('/search-new', 'SearchScreen', R.search, GM),
  /* 18 */ entry('/store/:slug', 'StoreScreen', R.store, {
    guard: true,
    module: 'link',
    argumentFirst: true,
  }),
  /* 19 */ entry('/order-details', 'OrderDetailsNewScreen', R.orderDetails, {
    guard: true,
    argumentFirst: true,
  }),
  /* 20 */ entry('/profile', 'ProfileScreen', null),
  /* 21 */ entry('/update-profile', 'UpdateProfileScreen', null, G),
  /* 22 */ entry('/redesign-profile', 'ProfileScreen', null),
  /* 23 */ entry('/coupon', 'CouponScreen', null),
  /* 24 */ entry('/notification', 'NotificationScreen', R.notification, G),
  /* 25 */ entry('/store-location/:slug', 'MapScreen', R.storeLocation, GM),
  /* 26 */ entry('/address', 'AddressScreen', () => ({ fromDashboard: false })),
  /* 27 */ entry('/order-successful', 'OrderSuccessfulScreen', R.orderSuccessful, G),
  // A shop's plan payment needs no delivery address: the shop pays, not a customer.
  /* 28 */ {
    path: '/payment',
    // Here the guard depends on the address, so the options are picked when the page is built;
    // `entry` fixes them when the table is made. A missing `subscription-url` keeps the guard.
    build: (ctx) =>
      wrap(ctx, show('PaymentScreen', R.payment(ctx.params, ctx)), ctx.params['subscription-url'] ? {} : G),
  },
  /* 29 */ entry('/checkout', 'CheckoutScreen', R.checkout, { ...GM, argumentFirst: true }),
  /* 30 */ entry('/track-order', 'OrderTrackingScreen', R.trackOrder, G),
  /* 31 */ entry('/basic-campaign', 'CampaignScreen', R.basicCampaign, GM),
  /* 32 */ entry('/privacy-policy', 'HtmlViewerScreen', html('privacyPolicy')),
  /* 33 */ entry('/cancellation-policy', 'HtmlViewerScreen', html('cancellation')),
  /* 34 */ entry('/refund-policy', 'HtmlViewerScreen', html('refund')),
  /* 35 */ entry('/terms-and-condition', 'HtmlViewerScreen', html('termsAndCondition')),
  /* 36 */ entry('/shipping-policy', 'HtmlViewerScreen', html('shippingPolicy')),
  /* 37 */ entry('/html-page', 'HtmlViewerScreen', html('aboutUs')),
  /* 38 */ entry('/categories', 'CategoryScreen', null, GU),
  /* 39 */ entry('/category-item/:slug', 'CategoryItemScreen', R.categoryItem, GU),
  /* 40 */ entry('/most-popular-items', 'PopularItemScreen', R.popularItems, GU),
  /* 41 */ entry(
    '/special-offer',
    'PopularItemScreen',
    () => ({ isPopular: false, isSpecial: true, isCommonConditions: false }),
    GU,
  ),
  /* 42 */ entry(
    '/best-reviewed-items',
    'PopularItemScreen',
    () => ({ isPopular: false, isSpecial: false, isCommonConditions: false }),
    GU,
  ),
  /* 43 */ entry(
    '/common-conditions',
    'PopularItemScreen',
    () => ({ isPopular: false, isSpecial: false, isCommonConditions: true }),
    GU,
  ),
  /* 44 */ entry('/item-campaign', 'ItemCampaignScreen', R.itemCampaign, GM),
  /* 45 */ entry('/help-and-support', 'SupportScreen', null),
  /* 46 */ entry('/update', 'UpdateScreen', R.update),
  /* 47 */ entry('/cart', 'CartScreen', R.cart, { ...GM, argumentFirst: true }),
  /* 48 */ entry('/global-cart', 'GlobalCartScreen', R.globalCart, G),
  /* 49 */ entry('/add-address', 'AddAddressScreen', R.addAddress, G),
  /* 50 */ entry('/edit-address', 'AddAddressScreen', R.editAddress, G),
  /* 51 */ argumentOnly('/rate-and-review', G),
  /* 52 */ entry('/store-review/:slug', 'ReviewScreen', R.storeReview, GM),
  /* 53 */ entry('/stores', 'AllStoreScreen', R.allStores, GU),
  /* 54 */ entry('/best-stores-nearby', 'AllStoreScreen', R.bestStoresNearby, GU),
  /* 55 */ entry('/popular-stores', 'AllStoreScreen', R.allStores, GU),
  /* 56 */ entry('/featured-stores', 'AllStoreScreen', R.allStores, GU),
  /* 57 */ entry('/top-offers-near-me', 'AllStoreScreen', R.allStores, GU),
  /* 58 */ entry('/recommended-stores', 'AllStoreScreen', R.allStores, GU),
  /* 59 */ entry('/new-stores', 'AllStoreScreen', R.allStores, GU),
  /* 60 */ entry('/item-images', 'ImageViewerScreen', R.itemImages, G),
  /* 61 */ entry('/parcel-category', 'ParcelCategoryScreen', null, G),
  /* 62 */ entry('/rental-cart', 'RentalCartScreen', null, G),
  /* 63 */ entry('/ride-map', 'RideMapScreen', () => ({ fromNotification: false }), G),
  /* 64 */ stub('/vendor-detail', 'ProviderDetailScreen', true),
  /* 65 */ entry('/parcel-location', 'ParcelLocationScreen', R.parcelLocation, GM),
  /* 66 */ entry('/parcel-request', 'ParcelRequestScreen', R.parcelRequest, G),
  /* 67 */ entry('/search-store-item', 'StoreItemSearchScreen', R.searchStoreItem, G),
  /* 68 */ entry('/order', 'MyOrderScreen', null, G),
  /* 69 */ entry('/item-details/:slug', 'ItemDetailsNewScreen', R.itemDetails, {
    guard: true,
    module: 'link',
  }),
  /* 70 */ entry('/wallet', 'WalletScreen', R.wallet),
  /* 71 */ entry('/loyalty-point', 'LoyaltyScreen', R.loyalty),
  /* 72 */ entry('/refer-and-earn', 'ReferAndEarnScreen', R.referAndEarn, G),
  /* 73 */ entry('/messages', 'ChatScreen', R.chat, G),
  /* 74 */ entry('/conversation', 'ConversationScreen', () => ({ fromDialog: false })),
  /* 75 */ entry('/store-registration', 'StoreRegistrationScreen', null),
  /* 76 */ entry('/delivery-man-registration', 'DeliveryManRegistrationScreen', null),
  /* 77 */ entry('/rider-registration', 'RiderRegistrationScreen', null),
  /* 78 */ entry('/refund', 'RefundRequestScreen', R.refund),
  /* 79 */ entry('/offline-payment-screen', 'OfflinePaymentScreen', R.offlinePayment),
  /* 80 */ entry('/bogo-offer', 'BogoOfferScreen', R.bogoOffer, G),
  /* 81 */ entry('/bogo-offer-details', 'BogoOfferDetailsScreen', R.bogoOfferDetails, G),
  /* 82 */ entry('/flash-sale-details-screen', 'FlashSaleDetailsScreen', R.flashSaleDetails, M),
  /* 83 */ entry('/guest-track-order-screen', 'GuestTrackOrderScreen', R.guestTrackOrder),
  /* 84 */ entry('/favourite', 'FavouriteScreen', null),
  /* 85 */ entry('/brands', 'BrandsScreen', null, MU),
  /* 86 */ entry('/brand-item/:slug', 'BrandsItemScreen', R.brandItem, MU),
  /* 87 */ entry('/subscription-success', 'SubscriptionSuccessOrFailedScreen', R.subscriptionSuccess),
  /* 88 */ entry('/subscription-payment', 'SubscriptionPaymentScreen', R.subscriptionPayment),
  /* 89 */ entry('/subscription-plan', 'SubscriptionPlanScreen', R.subscriptionPlan),
  /* 90 */ entry('/new-user-setup-screen', 'NewUserSetupScreen', R.newUserSetup, M),
  /* 91 */ entry('/item-view-all-screen', 'ItemViewAllScreen', R.itemViewAll, GU),
  /* 92 */ entry('/setting-screen', 'SettingPage', null),
  /* 93 */ entry('/digital-payment-failed-screen', 'DigitalPaymentFailedScreen', R.digitalPaymentFailed),
  /* 94 */ stub('/safety', 'SafetyPolicyScreen', true),
  /* 95 */ entry('/all-Stores', 'AllStoreWebViewWidget', null, G),
  /* 96 */ stub('/custom-service-request', 'CustomServiceRequestScreen', false),
  /* 97 */ stub('/custom-service-list', 'CustomServiceListScreen', false),
  /* 98 */ stub('/custom-service-details', 'CustomServiceDetailsScreen', false),
  /* 99 */ stub('/requested-service', 'RequestedServiceScreen', false),
  /* 100 */ stub('/new-service-request', 'NewServiceRequestScreen', false),
  /* 101 */ stub('/service-checkout', 'ServiceCheckoutScreen', true),
  /* 102 */ stub('/service-bid-checkout', 'ServiceBidCheckoutScreen', true),
  /* 103 */ stub('/service-buy-now-checkout', 'ServiceBuyNowCheckoutScreen', true),
  /* 104 */ stub('/service-campaign-details', 'ServiceCampaignDetailScreen', true),
  /* 105 */ stub('/service-booking-success', 'ServiceBookingSuccessScreen', true),
  /* 106 */ stub('/service-cart', 'ServiceCartScreen', true),
  /* 107 */ entry('/ai-chat-bot', 'AiChatBotScreen', null),
  /* 108 */ entry('/ai-chat-details', 'AiChatDetailsScreen', R.aiChatDetails),
  /* 109 */ stub('/service-details', 'ServiceDetailsScreen', true),
  /* 110 */ stub('/provider-details', 'ProviderDetailsScreen', true),
  /* 111 */ stub('/provider-service-search', 'ProviderServiceSearchScreen', true),
  /* 112 */ stub('/service-category', 'ServiceCategoryScreen', true),
  /* 113 */ stub('/service-reviews', 'ServiceReviewsScreen', true),
  /* 114 */ stub('/provider-reviews', 'ProviderReviewsScreen', true),
  /* 115 */ stub('/my-bookings', 'MyBookingsScreen', true),
  /* 116 */ stub('/booking-details', 'BookingDetailsScreen', true),
  /* 117 */ stub('/sub-booking-details', 'BookingDetailsScreen', true),
  /* 118 */ stub('/booking-track', 'TrackBookingScreen', true),
  /* 119 */ argumentOnly('/service-rate-review', G),
  /* 120 */ stub('/my-bookings', 'MyBookingsScreen', true),
  /* 121 */ stub('/booking-details', 'BookingDetailsScreen', true),
  /* 122 */ stub('/sub-booking-details', 'BookingDetailsScreen', true),
  /* 123 */ stub('/booking-track', 'TrackBookingScreen', true),
  /* 124 */ argumentOnly('/service-rate-review', G),
  /* 125 */ stub('/service-digital-payment-failed-screen', 'ServiceDigitalPaymentFailedScreen', true),
  /* 126 */ entry('/pick-location', 'PickLocationScreen', R.pickLocation, {
    guard: true,
    argumentFirst: true,
  }),
  /* 127 */ entry('/my-items', 'MyItemsScreen', null, { guard: true, argumentFirst: true }),
  /* 128 */ entry('/all-stores-mode', 'AllStoresScreen', R.allStoresMode, GM),
  /* 129 */ entry('/offers', 'OfferScreen', null, G),
];

/*
 * Holds the ordered table of register functions that run after start-up, and the one function that
 * runs it. registerLate first hands the home feature's module to its chunk, then calls the table's
 * entries in sequence with the same bindRoutePage, so an entry that binds pages gets the binder as
 * an argument. Code imported statically arrives together with this module, while code behind an
 * import() call, such as the store state or the image viewer page, is fetched apart. The store
 * loaders and the re-exported cart helpers are for callers that already have this module.
 */
import { registry } from '@/platform/registry/registry';
import { membershipBanners } from '@/core/ports/parcel_neighbours';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { register as registerOnboard } from '@/features/onboard/register';
import { registerLate as registerSignInPages } from '@/features/auth/late_register';
import { registerLate as registerStartPrompts } from '@/features/splash/late_register';
import { register as registerUpdate } from '@/features/update/register';
import { register as registerHtml } from '@/features/html/register';
import { register as registerSupport } from '@/features/support/register';
import { register as registerInterest } from '@/features/interest/register';
import { register as registerFinancialGuide } from '@/features/financial_guide/register';
import { register as registerSmartBanner } from '@/features/smart_banner/register';
import { register as registerCategory } from '@/features/category/register';
import { register as registerStore } from '@/features/store/register';
import { register as registerItem } from '@/features/item/register';
import { register as registerCampaign } from '@/features/campaign/register';
import { register as registerAddress } from '@/features/address/register';
import { register as registerProfile } from '@/features/profile/register';
import { register as registerCommerceAccount } from '@/features/commerce_account/register';
import { register as registerOrder } from '@/features/order/register';
import { register as registerCart } from '@/features/cart/register';
import { register as registerCheckout } from '@/features/checkout/register';
import { register as registerModuleHome } from '@/features/module_home/register';
import * as homeFeature from '@/features/home/feature_chunk';
import { homeChunk } from '@/features/home/register';
import { register as registerPreference } from '@/features/preference/register';
import { register as registerBrand } from '@/features/brand/register';
import { register as registerBanner } from '@/features/banner/register';
import { register as registerSearch } from '@/features/search/register';
import { register as registerNotification } from '@/features/notification/register';
import { register as registerTracking } from '@/features/tracking/register';
import { register as registerPayment } from '@/features/payment/register';
import { register as registerOrderDetails } from '@/features/order_details/register';
import { register as registerParcel } from '@/features/parcel/register';
import { register as registerChat } from '@/features/chat/register';
import { register as registerBogoOffer } from '@/features/bogo_offer/register';
import { register as registerFlashSale } from '@/features/flash_sale/register';
import { register as registerOffer } from '@/features/offer/register';
import { register as registerBundle } from '@/features/bundle/register';
import { register as registerPro } from '@/features/pro/register';
import { register as registerWallet } from '@/features/wallet/register';
import { register as registerLoyalty } from '@/features/loyalty/register';
import { register as registerReferAndEarn } from '@/features/refer_and_earn/register';
import { register as registerDormantModules } from '@/features/dormant_modules/register';
import { register as registerFavourite } from '@/features/favourite/register';
import { register as registerReview } from '@/features/review/register';
import { register as registerReels } from '@/features/reels/register';
import { register as registerRegistration } from '@/features/registration/register';
import { register as registerAiChatBot } from '@/features/ai_chat_bot/register';
import { StoreOfferViewsToken } from '@/core/ports/store_offer_views';
import { cartBridge, loadItemChunk, registerCartAdapters } from './adapters/cart_ports';
import { registerProfilePages } from './adapters/profile_pages';
import { registerOrderAdapters } from './adapters/order_ports';
import { registerAccountActions } from './adapters/account_actions';
import { registerOrderHistoryAdapters } from './adapters/order_history_ports';
import { registerCheckoutAdapters } from './adapters/checkout_ports';
import { registerCheckoutPaymentState } from './adapters/checkout_payment_state';
import { registerPaymentCustomer } from './adapters/payment_customer';
import { registerDashboardPrompts } from './adapters/dashboard_prompts';
import { registerParcelAdapters } from './adapters/parcel_ports';
import { registerDormantAdapters } from './adapters/dormant_ports';
import { registerChatAdapters } from './adapters/chat_ports';
import { registerOfferCart } from './adapters/offer_cart_port';
import { registerStoreOfferViews } from './adapters/store_offer_views';
import { registerMemberProfile } from './adapters/member_profile';
import { registerOrderDetailsNeighbours } from './adapters/order_details_neighbour_port';
import { registerAiChatOfferCards } from './adapters/ai_chat_offer_cards';
import { registerOfferHubAdapters } from './adapters/offer_hub_ports';
import { registerModuleHomeNeighbours } from './adapters/module_home_neighbour_keys';
import { registerWideAddressOffer } from './adapters/wide_address_offer';
import { registerRegistrationFlags } from './adapters/registration_flags';
import { registerMapPlaceTools } from './adapters/map_place_tools';
import { registerLate as registerStatusBadgeColors } from '@/features/order_details/late_register';
import { registerStandIns } from './stand_ins';
import { registerPagePlatform } from './page_platform';
import { registerCartPageAdapters } from './adapters/cart_pages';
import { bindRoutePage } from './routing/route_pages';

// What start-up code calls once these have arrived (late_adapters.ts).
export { cartBridge, loadItemChunk } from './adapters/cart_ports';

/** The store state, registered; its import lives here so that its preload list is not start-up code's. */
export const loadStoreChunk = () => import('@/features/store/store_chunk').then((m) => (m.register(), m));

/**
 * The code a store page, its item sheet and the cart load beside their own: the cart state, the
 * item choice, the store's offers, the offer lines, the member values the cart shows and the membership invitation.
 */
export function loadStoreNeighbours(): Promise<unknown> {
  // The six calls are made at once, so the wait is as long as the slowest load, not their sum. The
  // promise rejects on the first failure while the other loads run on. Its value is typed unknown
  // because callers only wait for the code: a later import() of the two adapter modules gets the
  // module loaded here. The store offer views are looked up in the registry at call time, so their
  // token has to be registered before this is called.
  return Promise.all([
    cartBridge().load(),
    loadItemChunk(),
    registry.find(StoreOfferViewsToken)(),
    import('./adapters/offer_cart'),
    import('./adapters/member_profile_values'),
    membershipBanners(),
  ]);
}

/**
 * Has the same signature as the imported register functions, so it can stand in the table as one
 * more entry. The import sits inside an arrow function, so binding the page does not request its
 * code; pageChunk is given the means to do so. As a bare import() the request would go out during
 * registration, beside the first page's files.
 */
function registerImageViewer(bindPage: BindPage): void {
  // The string is the key the page is bound under, the same kind of name that main.tsx gives
  // preloadPage, so it has to match wherever the screen is asked for by name. The second function
  // picks the component out of the loaded module, as the page is a named export.
  bindPage(
    'ImageViewerScreen',
    pageChunk(
      () => import('./pages/image_viewer_route_page'),
      (m) => m.ImageViewerRoutePage,
    ),
  );
}

/**
 * What the dependency setup registers after start-up, in a chunk of its own fetched beside the
 * first page, in order: the features start-up does not need (registrations.ts has the others),
 * then the adapters that fill the ports between them, then the stand-ins for owners not built
 * yet (fallbacks, so an owner always wins).
 */
const lateRegistrations: readonly ((bindPage: BindPage) => void)[] = [
  registerOnboard,
  registerSignInPages,
  registerUpdate,
  registerHtml,
  registerSupport,
  registerInterest,
  registerFinancialGuide,
  registerSmartBanner,
  registerCategory,
  registerStore,
  registerItem,
  registerCampaign,
  registerAddress,
  registerProfile,
  registerCommerceAccount,
  registerOrder,
  registerCart,
  registerCheckout,
  registerModuleHome,
  registerPreference,
  registerBrand,
  registerBanner,
  registerSearch,
  registerNotification,
  registerTracking,
  registerPayment,
  registerOrderDetails,
  registerParcel,
  registerChat,
  registerBogoOffer,
  registerFlashSale,
  registerOffer,
  registerBundle,
  registerPro,
  registerWallet,
  registerLoyalty,
  registerReferAndEarn,
  registerDormantModules,
  registerFavourite,
  registerReview,
  registerReels,
  registerRegistration,
  registerAiChatBot,

  registerCartPageAdapters,
  registerImageViewer,
  registerPagePlatform,
  registerProfilePages,
  registerCartAdapters,
  registerOrderAdapters,
  registerAccountActions,
  registerOrderHistoryAdapters,
  registerCheckoutAdapters,
  registerCheckoutPaymentState,
  registerPaymentCustomer,
  registerStartPrompts,
  registerDashboardPrompts,
  registerParcelAdapters,
  registerDormantAdapters,
  registerChatAdapters,
  registerOfferCart,
  registerStoreOfferViews,
  registerMemberProfile,
  registerOrderDetailsNeighbours,
  registerAiChatOfferCards,
  registerOfferHubAdapters,
  registerModuleHomeNeighbours,
  registerWideAddressOffer,
  registerRegistrationFlags,
  registerMapPlaceTools,
  registerStatusBadgeColors,
  registerStandIns,
];

export { preloadHome } from './home_preload';

/**
 * Runs synchronously, so each entry of the table has been called by the time it returns. The table
 * has no entry for the home feature: its register module is imported here only for homeChunk,
 * which gets its code before the first entry runs. That hand-over needs the static import of
 * feature_chunk; with an import() call there would be no module to give at this point.
 */
export function registerLate(): void {
  // The home page travels in this file: its chunk is here already, no second import to wait for.
  homeChunk.arrived(homeFeature);
  for (const register of lateRegistrations) register(bindRoutePage);
}

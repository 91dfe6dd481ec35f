import { registry } from '@/platform/registry/registry';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { KnownRoutesToken } from '@/core/ports/route_ports';
import { register as registerSplash } from '@/features/splash/register';
import { register as registerLanguage } from '@/features/language/register';
import { register as registerOnboard } from '@/features/onboard/register';
import { register as registerUpdate } from '@/features/update/register';
import { register as registerHtml } from '@/features/html/register';
import { register as registerSupport } from '@/features/support/register';
import { register as registerInterest } from '@/features/interest/register';
import { register as registerFinancialGuide } from '@/features/financial_guide/register';
import { register as registerSmartBanner } from '@/features/smart_banner/register';
import { register as registerAuth } from '@/features/auth/register';
import { categoryState, register as registerCategory } from '@/features/category/register';
import { register as registerStore } from '@/features/store/register';
import { register as registerItem } from '@/features/item/register';
import { register as registerCampaign } from '@/features/campaign/register';
import { register as registerLocation } from '@/features/location/register';
import { register as registerAddress } from '@/features/address/register';
import { register as registerProfile } from '@/features/profile/register';
import { register as registerCommerceAccount } from '@/features/commerce_account/register';
import { register as registerDashboard } from '@/features/dashboard/register';
import { register as registerHome } from '@/features/home/register';
import { register as registerOrder } from '@/features/order/register';
import { register as registerCart } from '@/features/cart/register';
import { register as registerCheckout } from '@/features/checkout/register';
import { register as registerModuleHome } from '@/features/module_home/register';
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

import { registerModuleScopedData } from './adapters/module_scoped_data';
import { registerAccountAdapters } from './adapters/account_ports';
import { registerHomePorts } from './adapters/home_ports';
import { registerCartPageAdapters } from './adapters/cart_pages';
import { isKnownPage } from './routing/page_resolver';
import { registerLateAdapters } from './late_adapters';
import { loadBeforePages } from './routing/route_pages';
import { loadIconPaths } from '@/ui/kit/app_icon';

function registerImageViewer(bindPage: BindPage): void {
  bindPage(
    'ImageViewerScreen',
    pageChunk(
      () => import('./pages/image_viewer_route_page'),
      (m) => m.ImageViewerRoutePage,
    ),
  );
}

// The category list is on the home and several pages: it comes beside whichever page is first.
const loadCategoryState = () => categoryState.load();
function registerCategoryState(): void {
  loadBeforePages(loadCategoryState);
}

// Pages draw their icons at once: the icons' paths come beside the first page.
function registerIconPaths(): void {
  loadBeforePages(loadIconPaths);
}

function registerKnownRoutes(): void {
  registry.lazyPut(KnownRoutesToken, () => ({ isKnownRoute: isKnownPage }));
}

/**
 * What the dependency setup registers after the platform and core state, in order: each
 * feature, then the adapters that fill the ports between them; the adapters only pages use and
 * the stand-ins for owners not built yet come last, in a chunk of their own
 * (late_registrations.ts). Adding a feature or an adapter is one line here or there.
 */
export const registrations: readonly ((bindPage: BindPage) => void)[] = [
  registerSplash,
  registerLanguage,
  registerOnboard,
  registerUpdate,
  registerHtml,
  registerSupport,
  registerInterest,
  registerFinancialGuide,
  registerSmartBanner,
  registerAuth,
  registerCategory,
  registerCategoryState,
  registerStore,
  registerItem,
  registerCampaign,
  registerLocation,
  registerAddress,
  registerProfile,
  registerCommerceAccount,
  registerDashboard,
  registerHome,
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

  registerModuleScopedData,
  registerAccountAdapters,
  registerHomePorts,
  registerCartPageAdapters,
  registerImageViewer,
  registerIconPaths,
  registerKnownRoutes,

  registerLateAdapters,
];

import type { BindPage } from '@/core/routes/page_props';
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
import { register as registerCategory } from '@/features/category/register';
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

/** Every feature, in the order the dependency setup registers them. Adding one is one line here. */
export const features: readonly ((bindPage: BindPage) => void)[] = [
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
];

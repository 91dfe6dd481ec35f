import { registry } from '@/platform/registry/registry';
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

// What start-up code calls once these have arrived (late_adapters.ts).
export { cartBridge, loadItemChunk } from './adapters/cart_ports';

/**
 * The code a store page, its item sheet and the cart load beside their own: the cart state, the
 * item choice, the store's offers, the offer lines and the member values the cart shows.
 */
export function loadStoreNeighbours(): Promise<unknown> {
  return Promise.all([
    cartBridge().load(),
    loadItemChunk(),
    registry.find(StoreOfferViewsToken)(),
    import('./adapters/offer_cart'),
    import('./adapters/member_profile_values'),
  ]);
}

/**
 * The adapters that fill ports only pages and sheets use, in the order the set-up registered
 * them, then the stand-ins for owners not built yet (fallbacks, so an owner always wins).
 */
const lateRegistrations: readonly (() => void)[] = [
  registerPagePlatform,
  registerProfilePages,
  registerCartAdapters,
  registerOrderAdapters,
  registerAccountActions,
  registerOrderHistoryAdapters,
  registerCheckoutAdapters,
  registerCheckoutPaymentState,
  registerPaymentCustomer,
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

export function registerLate(): void {
  for (const register of lateRegistrations) register();
}

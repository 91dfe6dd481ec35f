import { registerCartAdapters } from './adapters/cart_ports';
import { registerProfilePages } from './adapters/profile_pages';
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
import { registerStandIns } from './stand_ins';

// What start-up code calls once these have arrived (late_adapters.ts).
export { cartBridge, loadItemChunk } from './adapters/cart_ports';

/**
 * The adapters that fill ports only pages and sheets use, in the order the set-up registered
 * them, then the stand-ins for owners not built yet (fallbacks, so an owner always wins).
 */
const lateRegistrations: readonly (() => void)[] = [
  registerProfilePages,
  registerCartAdapters,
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
  registerStandIns,
];

export function registerLate(): void {
  for (const register of lateRegistrations) register();
}

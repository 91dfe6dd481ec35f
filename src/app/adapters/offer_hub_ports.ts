import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { OffersPageToken } from '@/core/ports/commerce_page_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { CartNeighboursToken } from '@/core/ports/cart_neighbours';
import { CheckoutOffersToken } from '@/core/ports/checkout_offers';
import { OfferPromosToken } from '@/core/ports/offer_promos';
import { FlashSaleSourceToken } from '@/core/ports/flash_sale';
import { AiChatHappyHourToken } from '@/core/ports/ai_chat_ports';

/*
 * The happy hour's and the flash sale's ports. Their code travels with the pages that ask for
 * them (offer_hub_neighbours.tsx), never with the first bundle.
 */
const neighbours = () => import('./offer_hub_neighbours');

export function registerOfferHubAdapters(): void {
  registry.lazyPut(CartNeighboursToken, () => () => neighbours().then((m) => m.cartNeighbours()));
  registry.lazyPut(CheckoutOffersToken, () => () => neighbours().then((m) => m.checkoutOffers()));
  registry.lazyPut(OfferPromosToken, () => ({ load: () => neighbours().then((m) => m.offerPromos()) }));
  registry.lazyPut(FlashSaleSourceToken, () => ({ load: () => neighbours().then((m) => m.sharedFlashSaleRelay()) }));
  registry.lazyPut(OffersPageToken, () => ({
    openOffers: () => void appNavigation().toNamed(RouteBuilders.getOffersRoute()),
  }));
  registry.lazyPut(AiChatHappyHourToken, () => ({
    getRunningHappyHour: () => neighbours().then((m) => m.assistantHappyHour.getRunningHappyHour()),
    show: () => void neighbours().then((m) => m.assistantHappyHour.show()),
  }));
}

/** A happy-hour push: its module selected, its campaign asked for, then its sheet. */
export function routeToHappyHour(moduleId: number | undefined): Promise<void> {
  return neighbours().then((m) => m.routeToHappyHour(moduleId));
}

/*
 * Gathers what the rest of the app takes from the offer feature and registers its two controllers.
 * It is reached through a dynamic import, so the pages and sheets exported here can be fetched on
 * demand. The controllers are handed over as factories under their keys, each building its own
 * service when it runs.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { BogoOfferController } from './controllers/bogo_offer_controller';
import { BogoOfferDetailsController } from './controllers/bogo_offer_details_controller';
import { BogoOfferRepository } from './domain/repositories/bogo_offer_repository';
import { BogoOfferService } from './domain/services/bogo_offer_service';
import { BogoOfferControllerKey, BogoOfferDetailsControllerKey } from './keys';

export { BogoOfferScreen, BogoOfferItemCard } from './screens/bogo_offer_screen';
export { BogoOfferCardModel } from './domain/models/bogo_offer_model';
export { BogoOfferDetailsScreen } from './screens/bogo_offer_details_screen';
export { openCartOfferLine } from './widgets/open_cart_offer_line';
export { BogoStoreSectionWidget, openStoreBogoRow } from './widgets/bogo_store_section_widget';
export { BogoBundlePriceText } from './widgets/bogo_offer_views';
export { bogoOfferController } from './controllers/bogo_offer_state';

/**
 * The client is looked up on each call and not at import, so it has to be registered only by the
 * time a controller is built.
 */
const service = () => new BogoOfferService(new BogoOfferRepository(registry.find(ApiClient)));

// A second run changes nothing: the first registration stands.
export function register(): void {
  registry.lazyPut(BogoOfferControllerKey, () => new BogoOfferController(service()));
  registry.lazyPut(BogoOfferDetailsControllerKey, () => new BogoOfferDetailsController(service()));
}

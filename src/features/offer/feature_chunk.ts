import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { OfferController } from './controllers/offer_controller';
import { OfferRepository } from './domain/repositories/offer_repository';
import { OfferService } from './domain/services/offer_service';
import { OfferControllerKey } from './keys';

export { OfferScreen } from './screens/offer_screen';

// Kept for the life of the app: a second run changes nothing.
export function register(): void {
  registry.lazyPut(OfferControllerKey, () => new OfferController(new OfferService(new OfferRepository(registry.find(ApiClient)))));
}

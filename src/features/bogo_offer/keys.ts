import { Token } from '@/platform/registry/registry';
import type { BogoOfferController } from './controllers/bogo_offer_controller';
import type { BogoOfferDetailsController } from './controllers/bogo_offer_details_controller';

/** Registry keys of the offer state; their classes load with the offer chunk. */
export const BogoOfferControllerKey = new Token<BogoOfferController>('BogoOfferController');
export const BogoOfferDetailsControllerKey = new Token<BogoOfferDetailsController>(
  'BogoOfferDetailsController',
);

import { Token } from '@/platform/registry/registry';
import type { OfferController } from './controllers/offer_controller';

/** Registry key of the offers page's state; its class loads with the offers chunk. */
export const OfferControllerKey = new Token<OfferController>('OfferController');

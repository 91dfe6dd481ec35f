/*
 * Looks up the offers controller in the registry, directly for handlers and effects or through a
 * hook for components.
 */
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { OfferControllerKey } from '@/features/offer/keys';
import type { OfferController } from './offer_controller';

export const offerController = (): OfferController => registry.find(OfferControllerKey);

export function useOffers(): OfferController {
  return useController(offerController());
}

/*
 * Gives access to the two offer controllers through the registry, as plain lookups and as hooks
 * that pass the found controller to useController.
 */
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { BogoOfferControllerKey, BogoOfferDetailsControllerKey } from '@/features/bogo_offer/keys';
import type { BogoOfferController } from './bogo_offer_controller';
import type { BogoOfferDetailsController } from './bogo_offer_details_controller';

/**
 * Looked up at each call, so importing this module asks nothing of the registry.
 */
export const bogoOfferController = (): BogoOfferController => registry.find(BogoOfferControllerKey);
export const bogoOfferDetailsController = (): BogoOfferDetailsController =>
  registry.find(BogoOfferDetailsControllerKey);

export function useBogoOffers(): BogoOfferController {
  return useController(bogoOfferController());
}

export function useBogoOfferDetails(): BogoOfferDetailsController {
  return useController(bogoOfferDetailsController());
}

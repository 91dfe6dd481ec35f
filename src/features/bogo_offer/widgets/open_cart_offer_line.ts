/*
 * Leads from a cart line back to its offer: the key gives the details, the ids pick the bundle,
 * and the sheet gets both.
 */
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { bogoOfferController } from '@/features/bogo_offer/controllers/bogo_offer_state';
import { isOfferKey } from '@/features/bogo_offer/domain/repositories/bogo_offer_repository';
import { showBogoOfferDetailsBottomSheet } from './bogo_offer_details_bottom_sheet';

/** A cart line's offer bundle, found in its offer's details, in the pick-and-add sheet. */
export async function openCartOfferLine(
  offerKey: string,
  bundleId: number | undefined,
  storeId: number | undefined,
): Promise<void> {
  const details = isOfferKey(offerKey)
    ? await bogoOfferController().getCachedOfferDetails(offerKey)
    : undefined;
  // Stores are compared only when both sides name one, so a bundle without a store id can still
  // match by its bundle id.
  const bundle = details?.bundles?.find(
    (b) =>
      b.bundleId === bundleId &&
      (storeId === undefined || b.store?.id === undefined || b.store.id === storeId),
  );
  // One message answers a malformed key, absent details and an unmatched bundle.
  if (!details || !bundle) {
    showCustomSnackBar(tr('this_offer_is_currently_unavailable'));
    return;
  }
  await showBogoOfferDetailsBottomSheet({
    bundle,
    offerLabel: details.offerLabel,
    title: details.title,
    remainingUses: details.remainingUses,
    validUntil: details.validUntil,
  });
}

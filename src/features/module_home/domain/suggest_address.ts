import type { WideAddressOffer } from '@/core/ports/wide_address_offer';

export const ADDRESS_OFFER_DELAY_MS = 1000;

/**
 * Offers the address chooser once per page set-up: only when the device is far from the saved
 * address and no earlier choice stored the flag; `live` stops it once the page is gone.
 */
export async function suggestAddress(offer: WideAddressOffer, live: () => boolean): Promise<void> {
  const answered = offer.answered();
  const active = await offer.locationActive();
  if (answered || !active || !live()) return;
  await new Promise((resolve) => setTimeout(resolve, ADDRESS_OFFER_DELAY_MS));
  if (live()) offer.open();
}

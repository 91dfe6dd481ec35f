/*
 * Opens the location page and stores the picked address, in the form for a guest or through
 * insertAddresses otherwise. It then asks for a new distance between that address and the store.
 */
import { locationPicker } from '@/core/ports/location_picker';
import { AuthHelper } from '@/core/state/auth_helper';
import { checkoutControllers } from '@/features/checkout/checkout_chunk';

/** Picks the order's address on the location page; the distance is measured again when both ends are known. */
export async function openCheckoutLocationPicker(addressText: string): Promise<void> {
  const { form, page, quote } = checkoutControllers();
  const guest = AuthHelper.isGuestLoggedIn();
  await locationPicker().openPickLocation('checkout', {
    selectedAddressText: addressText,
    onPicked: async (address) => {
      if (guest) form.setGuestAddress(address);
      else await form.insertAddresses(address, { notify: true });
      const store = page.store;
      // Number('') is 0 and would pass as finite, so the test below also wants the address's own
      // values non-empty. Without a store its coordinates become NaN.
      const la = Number(address.latitude);
      const lo = Number(address.longitude);
      const sla = Number(store?.latitude);
      const slo = Number(store?.longitude);
      if (store && address.latitude && address.longitude && [la, lo, sla, slo].every(Number.isFinite)) {
        await quote.getDistanceInKM({ latitude: la, longitude: lo }, { latitude: sla, longitude: slo });
      }
    },
  });
}

import { locationPicker } from '@/core/ports/location_picker';
import { AuthHelper } from '@/core/state/auth_helper';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';

/** Picks the order's address on the location page; the distance is measured again when both ends are known. */
export async function openCheckoutLocationPicker(c: CheckoutController, addressText: string): Promise<void> {
  const guest = AuthHelper.isGuestLoggedIn();
  await locationPicker().openPickLocation('checkout', {
    selectedAddressText: addressText,
    onPicked: async (address) => {
      if (guest) c.setGuestAddress(address);
      else await c.insertAddresses(address, { notify: true });
      const store = c.store;
      const la = Number(address.latitude);
      const lo = Number(address.longitude);
      const sla = Number(store?.latitude);
      const slo = Number(store?.longitude);
      if (store && address.latitude && address.longitude && [la, lo, sla, slo].every(Number.isFinite)) {
        await c.getDistanceInKM({ latitude: la, longitude: lo }, { latitude: sla, longitude: slo });
      }
    },
  });
}

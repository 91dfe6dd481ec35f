import { registry } from '@/platform/registry/registry';
import type { BindPage } from '@/core/routes/page_props';
import { DormantOrderListsToken } from '@/core/ports/order_history_ports';
import { TripPaymentToken } from '@/core/ports/checkout_ports';
import { ModuleScopedMembers } from '@/core/ports/module_scoped_data';
import { RideZoneLookupToken } from '@/core/ports/ride_zone';
import { DormantPage } from './dormant_page';

/*
 * The service, rental and ride-share modules of this build hold nothing: their pages are empty,
 * their loads end at once with their fixed answers, and none of them sends a request or touches
 * a preference. A module of these types may still come in the server's list, so every place that
 * opens or asks them keeps working.
 */

export function register(bindPage: BindPage): void {
  // The pages the page table holds as the dormant modules' (its stubs) are empty boxes of their own.
  bindPage('RentalCartScreen', DormantPage);
  bindPage('RideMapScreen', DormantPage);
  registry.lazyPut(DormantOrderListsToken, () => ({ loadOrders: () => Promise.resolve() }));
  // No trip ever loads, so its details page is never opened.
  registry.lazyPut(TripPaymentToken, () => ({ getTripDetails: () => Promise.resolve(false), openTripDetails: () => {} }));
  registry.lazyPut(ModuleScopedMembers.getCarCartList, () => () => {});
  registry.lazyPut(ModuleScopedMembers.lookUpServiceControllers, () => () => {});
  registry.lazyPut(ModuleScopedMembers.lookUpRentalWishList, () => () => {});
  // Saving an address may ask it before any page's adapters are in.
  registry.lazyPut(RideZoneLookupToken, () => ({
    getRideZone: () => import('./ride_zone').then((m) => m.dormantRideZone()),
  }));
}

import { registry } from '@/platform/registry/registry';
import { ServiceCartViewToken } from '@/core/ports/cart_neighbours';
import { RideZoneLookupToken } from '@/core/ports/ride_zone';

/** The dormant modules' answers that pages ask for; their code comes when first asked. */
export function registerDormantAdapters(): void {
  registry.lazyPut(
    ServiceCartViewToken,
    () => () => import('@/features/dormant_modules/service_cart_tab_view').then((m) => m.ServiceCartTabView),
  );
  registry.lazyPut(RideZoneLookupToken, () => ({
    getRideZone: () => import('@/features/dormant_modules/ride_zone').then((m) => m.dormantRideZone()),
  }));
}

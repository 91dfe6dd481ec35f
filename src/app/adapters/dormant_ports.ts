import { registry } from '@/platform/registry/registry';
import { ServiceCartViewToken } from '@/core/ports/service_cart';
import { bindObjectPage } from '@/core/routes/object_pages';
import { DormantPage } from '@/features/dormant_modules/dormant_page';

/** The dormant modules' answers that pages ask for; their code comes when first asked. */
export function registerDormantAdapters(): void {
  // Pages push handling opens as objects, by the names it then compares the current route with.
  for (const name of ['MapScreen', 'RideOrderCompleteScreen', 'RidePaymentScreen', 'TaxiOrderDetailsScreen']) {
    bindObjectPage(name, DormantPage);
  }
  registry.lazyPut(
    ServiceCartViewToken,
    () => () => import('@/features/dormant_modules/service_cart_tab_view').then((m) => m.ServiceCartTabView),
  );
}

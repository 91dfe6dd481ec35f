/*
 * Wires the smart banner feature into the registry: the controller gets its service, repository
 * and API client, and the redirect handler gets its ways into the rest of the app as plain
 * functions. That keeps the handler free of direct imports of configuration, routes and
 * navigation.
 */
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { ApiClient } from '@/core/api/api_client';
import { offersPage } from '@/core/ports/commerce_page_ports';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { SmartBannerController } from './controllers/smart_banner_controller';
import { SmartBannerRedirectHandler } from './controllers/smart_banner_redirect_handler';
import { SmartBannerRepository } from './domain/repositories/smart_banner_repository';
import { SmartBannerService } from './domain/services/smart_banner_service';

/** The smart banners and what a tap on one opens, registered when their chunk arrives. */
export function register(): void {
  registry.lazyPut(
    SmartBannerController,
    () =>
      new SmartBannerController(new SmartBannerService(new SmartBannerRepository(registry.find(ApiClient)))),
  );
  registry.lazyPut(
    SmartBannerRedirectHandler,
    () =>
      new SmartBannerRedirectHandler({
        // configState() is called inside each function, not once at registration, so a tap works
        // with the state port bound at that moment.
        moduleList: () => configState().moduleList,
        selectModuleByTabIndex: (tab) => configState().selectModuleByTabIndex(tab),
        setModule: (m) => configState().setModule(m),
        storeRoute: (id, page, slug, moduleId) => RouteBuilders.getStoreRoute(id, page, slug, { moduleId }),
        categoryItemRoute: (id, name, slug, moduleId) =>
          RouteBuilders.getCategoryItemRoute(id, name, slug, { moduleId }),
        // The navigation promise is discarded, so the handler cannot wait for the page or learn
        // its result.
        push: (route) => void registry.find(Navigation).toNamed(route),
        openOffers: () => offersPage().openOffers(),
      }),
  );
}

/*
 * Gathers the flash sale's screen, widgets and state behind one module and registers how its
 * controller is built. The factory chains repository, service and controller, all from the client
 * and configuration of the running app.
 */
import { registry } from '@/platform/registry/registry';
import { browserClock } from '@/platform/clock/clock';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import { FlashSaleController } from './controllers/flash_sale_controller';
import { FlashSaleRepository } from './domain/repositories/flash_sale_repository';
import { FlashSaleService } from './domain/services/flash_sale_service';
import { FlashSaleControllerKey } from './keys';

export { FlashSaleDetailsScreen } from './screens/flash_sale_details_screen';
export { FlashSaleTimerWebHomeView, FlashSaleHeaderBanner, FlashSaleHeaderBackground } from './widgets/flash_sale_views';
export { flashSaleController } from './controllers/flash_sale_state';

// A second run changes nothing: the first registration stands.
export function register(): void {
  // The module id is passed as a function in both places, so every read sees the module selected
  // at that moment; a plain value would freeze the one selected when the controller was built.
  registry.lazyPut(
    FlashSaleControllerKey,
    () =>
      new FlashSaleController(
        new FlashSaleService(new FlashSaleRepository(registry.find(ApiClient), () => configState().module?.id)),
        browserClock,
        () => configState().module?.id,
      ),
  );
}

/*
 * Wires the campaign feature into the registry and re-exports the controller accessor, the banners
 * and the sheet opener for users of the chunk. Calling register only hands over a factory; the API
 * client and the environment are looked up when that factory runs, so both must be registered by
 * then.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { HappyHourController } from './controllers/happy_hour_controller';
import { HappyHourRepository } from './domain/repositories/happy_hour_repository';
import { HappyHourService } from './domain/services/happy_hour_service';
import { HappyHourControllerKey, HappyHourEnvironmentKey } from './keys';

export { happyHourController } from './controllers/happy_hour_state';
export {
  HappyHourBannerWidget,
  HappyHourMilestoneBannerWidget,
  openHappyHourSheet,
} from './widgets/happy_hour_views';

// A second run changes nothing; a disposed controller is built again on its next look-up.
export function register(): void {
  registry.lazyPut(
    HappyHourControllerKey,
    () =>
      new HappyHourController(
        new HappyHourService(new HappyHourRepository(registry.find(ApiClient))),
        registry.find(HappyHourEnvironmentKey),
      ),
    { fenix: true },
  );
}

/*
 * Wires the address controller to its repository, the API client, the translations and the
 * signed-in account, then hands it out through the registry. The controller gets its surroundings
 * as callbacks, so texts, module settings and account are looked up when asked for, not frozen at
 * creation.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AddressController } from './controllers/address_controller';
import { AddressRepository } from './domain/repositories/address_repository';

/** The one address controller, registered on first use; in a chunk of its own. */
export function addressController(): AddressController {
  // Bound because it is called below as a plain function, which would otherwise lose its registry.
  const find = registry.find.bind(registry);
  registry.lazyPut(
    AddressController,
    () =>
      new AddressController(
        new AddressRepository(find(ApiClient), {
          outOfCoverage: () => tr('service_not_available_in_this_area'),
        }),
        {
          differentZoneMessage: () => {
            const config = configState();
            return config.getModuleConfig(config.module?.moduleType).showRestaurantText
              ? tr('your_selected_location_is_from_different_zone')
              : tr('your_selected_location_is_from_different_zone_store');
          },
          // Checkout is not built yet; it will select its entry itself.
          selectCheckoutAddress: () => {},
          // An empty token is turned into undefined too, so both forms of "no token" give the same
          // key.
          accountKey: () => AuthHelper.getUserToken() || undefined,
        },
      ),
  );
  return find(AddressController);
}

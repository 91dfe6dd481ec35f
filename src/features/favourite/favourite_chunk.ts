/*
 * Wires the wish list controller to its service, repository and the app's shared state, and hands
 * out the registered instance. The controller gets functions instead of values, so the module, its
 * settings and the snackbar are looked up at each call and follow later changes.
 */
import { registry, Token } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import { AddressHelper } from '@/core/state/address_helper';
import { FavouriteController } from './controllers/favourite_controller';
import { FavouriteRepository } from './domain/repositories/favourite_repository';
import { FavouriteService } from './domain/services/favourite_service';

const FavouriteControllerKey = new Token<FavouriteController>('FavouriteController');

/** The one wish list of the app, built on first use. */
export function favouriteController(): FavouriteController {
  // Runs on each call, so having a single list relies on lazyPut keeping an earlier registration.
  registry.lazyPut(FavouriteControllerKey, () => {
    // The address is also passed as a function: the zone check reads the one current at that
    // moment.
    const service = new FavouriteService(new FavouriteRepository(registry.find(ApiClient)), () =>
      AddressHelper.getUserAddressFromSharedPref(),
    );
    return new FavouriteController(service, {
      selectedModuleId: () => configState().module?.id,
      usesNewVariation: (type) => configState().getModuleConfig(type).newVariation === true,
      showSnackbar: (message, isError) => snackbar().show(message, { isError }),
    });
  });
  return registry.find(FavouriteControllerKey);
}

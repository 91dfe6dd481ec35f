import { ModeStoreListsController } from './mode_store_lists_controller';
import { StoreController, type StoreControllerDeps } from './store_controller';
import { StoreListsController } from './store_lists_controller';

/** The store feature's controllers: the open store, the home's store lists, the stores-by-mode lists. */
export interface StoreControllers {
  store: StoreController;
  lists: StoreListsController;
  modes: ModeStoreListsController;
}

/** One service serves all three, so the lists and the open store share its reads and prefetches. */
export function createStoreControllers(deps: StoreControllerDeps): StoreControllers {
  const { service } = deps;
  return {
    store: new StoreController(deps),
    lists: new StoreListsController({ service }),
    modes: new ModeStoreListsController({ service }),
  };
}

import { useController } from '@/platform/state/use_controller';
import { modeStoreListsController, storeController, storeListsController } from './store_chunk';

// One hook per controller: the only place that knows where each is kept.
export const useStore = () => useController(storeController());
export const useStoreLists = () => useController(storeListsController());
export const useModeStoreLists = () => useController(modeStoreListsController());

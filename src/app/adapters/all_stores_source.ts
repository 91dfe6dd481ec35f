/*
 * Adapts the store controller to the all-stores page: the page names a mode, a table picks that
 * mode's row, and the row calls the matching controller method. No list is kept here; reads go to
 * the controller, and the version with the subscription lets the page notice changes there.
 */
import type { AllStoresMode, AllStoresSource } from '@/core/ports/module_home_ports';
import { openStore } from '@/ui/cards/open_store';
import type { ModeStoreListsController } from '@/features/store/controllers/mode_store_lists_controller';

/** The all-stores page's lists over the store feature's express, top-rated and nearby lists. */
export function allStoresSource(store: ModeStoreListsController): AllStoresSource {
  // Keyed by the port's mode type, so a mode added there does not compile until it has a row here.
  const modes: Record<
    AllStoresMode,
    {
      list: () => ReturnType<AllStoresSource['modeList']>;
      search: (t: string) => Promise<void>;
      refresh: () => Promise<void>;
      more: () => Promise<void>;
      leave: () => void;
    }
  > = {
    quickDelivery: {
      // A function rather than a value, so a list the controller has replaced is seen at the next
      // call.
      list: () => store.expressDeliveryStoreModel,
      search: (t) => store.getExpressDeliveryStoreList(t),
      refresh: () => store.getExpressDeliveryStoreList(),
      more: () => store.loadMoreExpressDeliveryStores(),
      leave: () => store.clearExpressDeliveryStoreList(),
    },
    topRated: {
      list: () => store.topRatedStoreModel,
      search: (t) => store.getTopRatedStoreList(true, { name: t }),
      refresh: () => store.getTopRatedStoreList(true),
      more: () => store.loadMoreTopRatedStores(),
      leave: () => store.clearTopRatedStoreList(),
    },
    nearBy: {
      list: () => store.nearbyStoreModel,
      search: (t) => store.getNearbyStoreList(t),
      refresh: () => store.getNearbyStoreList(),
      more: () => store.loadMoreNearbyStores(),
      // The nearby list is emptied whenever it loads.
      leave: () => undefined,
    },
  };
  return {
    // A getter, since a plain property would freeze the version at the moment the source is
    // created.
    get version() {
      return store.version;
    },
    subscribe: (l) => store.subscribe(l),
    modeList: (m) => modes[m].list(),
    searchMode: (m, t) => modes[m].search(t),
    refreshMode: (m) => modes[m].refresh(),
    loadMoreMode: (m) => modes[m].more(),
    leaveMode: (m) => modes[m].leave(),
    openStore: (s) => openStore(s, 'none'),
  };
}

export { StoreScreen } from './screens/store_screen';
export { AllStoreScreen, AllStoreWebViewWidget } from './screens/all_store_screen';
export { StoreItemSearchScreen } from './screens/store_item_search_screen';

/** The store state's builder, provided before the first store page. */
export { register } from './store_chunk';

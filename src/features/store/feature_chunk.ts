import './store_wiring';

export { StoreScreen } from './screens/store_screen';
export { AllStoreScreen, AllStoreWebViewWidget } from './screens/all_store_screen';
export { StoreItemSearchScreen } from './screens/store_item_search_screen';

export { ModuleHomeScreen } from './screens/module_home_screen';
export { AllStoresScreen } from './screens/all_stores_screen';
export { PinnedExploreFilter } from './widgets/pinned_explore_filter';
export { WebNewHomeScreen } from './screens/web_new_home_screen';

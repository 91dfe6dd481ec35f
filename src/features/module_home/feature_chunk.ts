export { ModuleHomeScreen } from './screens/module_home_screen';
export { AllStoresScreen } from './screens/all_stores_screen';

/** Nothing to register: the screens read their neighbours through the sources they are given. */
export function register(): void {}

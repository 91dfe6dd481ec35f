import './store_wiring';

export { StoreScreen } from './screens/store_screen';

/** The store pages' classes come with the store wiring this chunk carries. */
export function register(): void {}

export { CategoryScreen } from './screens/category_screen';
export { CategoryItemScreen } from './screens/category_item_screen';

/** The category pages need nothing beyond what the app registers at start. */
export function register(): void {}

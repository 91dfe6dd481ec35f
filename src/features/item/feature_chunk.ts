import './item_wiring';

export { default as ItemDetailsPage } from './screens/item_details_screen';
export { default as ItemViewAllPage } from './screens/item_view_all_screen';
export { default as PopularItemPage } from './screens/popular_item_screen';

/** The item classes arrive with the wiring; nothing more to register. */
export function register(): void {}

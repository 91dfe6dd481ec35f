
export { default as ItemDetailsPage } from './screens/item_details_screen';
export { default as ItemViewAllPage } from './screens/item_view_all_screen';
export { default as PopularItemPage } from './screens/popular_item_screen';

/** The item state's builder, provided before the first item page. */
export { register } from './item_chunk';

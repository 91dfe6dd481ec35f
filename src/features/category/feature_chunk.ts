export { CategoryScreen } from './screens/category_screen';
export { CategoryItemScreen } from './screens/category_item_screen';

export { MyOrderScreen } from './screens/my_order_screen';
export { MyItemsScreen } from './screens/my_items_screen';

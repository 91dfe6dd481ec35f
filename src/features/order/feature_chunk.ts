export { MyOrderScreen } from './screens/my_order_screen';
export { MyItemsScreen } from './screens/my_items_screen';

/** The order history pages need nothing registered: the order state loads with them. */
export function register(): void {}

export { OrderDetailsNewScreen } from './screens/order_details_screen';
export { RefundRequestScreen } from './screens/refund_request_screen';

/** The order details pages reach the order state through its port; nothing to register. */
export function register(): void {}

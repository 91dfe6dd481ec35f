export { OrderDetailsNewScreen } from './screens/order_details_screen';
export { RefundRequestScreen } from './screens/refund_request_screen';

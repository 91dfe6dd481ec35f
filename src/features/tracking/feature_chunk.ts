export { OrderTrackingScreen } from './screens/order_tracking_screen';
export { GuestTrackOrderScreen } from './screens/guest_track_order_screen';

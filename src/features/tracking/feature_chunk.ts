export { OrderTrackingScreen } from './screens/order_tracking_screen';
export { GuestTrackOrderScreen } from './screens/guest_track_order_screen';

/** The tracking pages need nothing beyond what the app registers at start. */
export function register(): void {}

export { NotificationScreen } from './screens/notification_screen';

/** The notification state is built on first use (notification_wiring). */
export function register(): void {}

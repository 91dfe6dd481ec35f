export { NotificationScreen } from './screens/notification_screen';

/** The notification state is built on first use (notification_chunk). */
export function register(): void {}

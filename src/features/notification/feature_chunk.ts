export { NotificationScreen } from './screens/notification_screen';

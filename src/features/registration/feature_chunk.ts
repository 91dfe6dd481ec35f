export { DeliveryManRegistrationScreen, RiderRegistrationScreen } from './screens/courier_pages';

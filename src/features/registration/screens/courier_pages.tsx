/*
 * Two page entries over one shared screen, told apart by the rider flag.
 */
import { CourierRegistrationScreen } from './courier_registration_screen';

export function DeliveryManRegistrationScreen() {
  return <CourierRegistrationScreen rider={false} />;
}

export function RiderRegistrationScreen() {
  return <CourierRegistrationScreen rider />;
}

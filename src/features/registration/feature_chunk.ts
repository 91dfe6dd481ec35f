/*
 * Gathers the registration pages in one module that can be loaded as a unit, and registers the two
 * services that go with them. The bindings have to be in the registry before anything looks up
 * their tokens.
 */
import { registry } from '@/platform/registry/registry';
import { BrowserDocumentPicker, DocumentPickerToken } from '@/platform/file_picker/document_picker';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { BusinessPlanPaymentToken } from '@/core/ports/payment_ports';
import { BusinessPlanChoice } from './domain/business_plan_choice';

export { DeliveryManRegistrationScreen, RiderRegistrationScreen } from './screens/courier_pages';
export { StoreRegistrationScreen } from './screens/store_registration_screen';
export { SubscriptionPaymentScreen } from './screens/subscription_payment_screen';
export { SubscriptionSuccessOrFailedScreen } from './screens/subscription_result_screen';

/** The document picker, and the plan choice that the payment method sheet reads, which only these pages open. */
export function register(): void {
  // The factory looks up the preferences store when it runs, so that store must be registered by
  // then.
  registry.lazyPut(BusinessPlanPaymentToken, () => new BusinessPlanChoice(registry.find(PreferencesStoreKey)));
  registry.lazyPut(DocumentPickerToken, () => new BrowserDocumentPicker());
}

import { registry } from '@/platform/registry/registry';
import { RegistrationFlagsToken, type RegistrationFlags } from '@/core/ports/payment_ports';
import { homeChunk } from '@/features/home/register';
import { HomeControllerKey } from '@/features/home/keys';
import type { HomeController } from '@/features/home/controllers/home_controller';

// The home controller owns these flags; its chunk comes with the dashboard, so a write made
// from a registration or payment page fetches it first.
const home = (run: (c: HomeController) => Promise<unknown>) =>
  void homeChunk
    .load()
    .then(() => run(registry.find(HomeControllerKey)))
    .catch((e: unknown) => console.warn('the registration flags could not be saved', e));

/** The shop and courier registration flags, written by the home controller. */
export function registerRegistrationFlags(): void {
  registry.lazyPut<RegistrationFlags>(RegistrationFlagsToken, () => ({
    saveRegistrationSuccessful: (on) => home((c) => c.saveRegistrationSuccessfulSharedPref(on)),
    saveIsStoreRegistration: (on) => home((c) => c.saveIsStoreRegistrationSharedPref(on)),
  }));
}

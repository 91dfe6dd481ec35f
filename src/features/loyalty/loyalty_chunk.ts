/*
 * Wires the loyalty controller to its repository and to the app's overlay, profile and snackbar,
 * and serves it from the registry. The page and its dialog each ask for it here and count on one
 * instance, since they share its pager and busy flag.
 */
import { registry, Token } from '@/platform/registry/registry';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { ApiClient } from '@/core/api/api_client';
import { memberProfile } from '@/core/ports/member_profile';
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { LoyaltyController } from './controllers/loyalty_controller';
import { LoyaltyRepository } from './domain/repositories/loyalty_repository';

const LoyaltyControllerKey = new Token<LoyaltyController>('LoyaltyController');

export function loyaltyController(): LoyaltyController {
  registry.lazyPut(
    LoyaltyControllerKey,
    () =>
      new LoyaltyController(new LoyaltyRepository(registry.find(ApiClient)), {
        closeDialog: () => void overlayHost().closeTop(),
        // The profile arrives through a promise, so the reload starts later and the conversion
        // does not wait for it.
        reloadProfile: () => void memberProfile().then((p) => p.getUserInfo()),
        success: (key) => showCustomSnackBar(tr(key), { isError: false }),
      }),
  );
  return registry.find(LoyaltyControllerKey);
}

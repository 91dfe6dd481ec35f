/*
 * Builds the wallet controller and hands it to whoever calls, joining it to the API client, the
 * preferences store, the snackbar, the overlays and the navigation. ApiClient and the preferences
 * store must be in the registry before the controller is first built.
 */
import { registry, Token } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { apiBaseAddress } from '@/platform/settings';
import { pageOrigin } from '@/platform/page_origin';
import { ApiClient } from '@/core/api/api_client';
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { WalletController } from './controllers/wallet_controller';
import { WalletRepository } from './domain/repositories/wallet_repository';

const WalletControllerKey = new Token<WalletController>('WalletController');

/** The one wallet state, built on first use. */
export function walletController(): WalletController {
  // Runs on each call, so no caller needs a set-up step. The state stays one as long as a repeated
  // lazyPut leaves the earlier entry in place.
  registry.lazyPut(
    WalletControllerKey,
    () =>
      new WalletController(new WalletRepository(registry.find(ApiClient), registry.find(PreferencesStoreKey), pageOrigin), {
        baseUrl: apiBaseAddress,
        // The controller passes just a text, so whatever it reports this way appears as an error.
        snackbar: (m) => showCustomSnackBar(m, { isError: true }),
        tr,
        closeTopOverlay: () => void overlayHost().closeTop(),
        push: (route) => void appNavigation().toNamed(route),
      }),
  );
  return registry.find(WalletControllerKey);
}

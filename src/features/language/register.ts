/*
 * Wires the language feature into the registry and binds its page. The controller is built from a
 * service and a repository inside a lazy factory, so the API client and preferences are looked up
 * when that factory runs, not during registration. The saved address is passed as a function and
 * read on demand.
 */
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { LanguageStateToken } from '@/core/ports/language_state';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { AddressHelper } from '@/core/state/address_helper';
import { LocalizationController } from './controllers/localization_controller';
import { LanguageRepository } from './domain/repositories/language_repository';
import { LanguageService } from './domain/services/language_service';

/** The app language at start-up; its page comes in a chunk of its own, fetched when first shown. */
export function register(bindPage: BindPage): void {
  // Bound because `find` is called below without its receiver.
  const find = registry.find.bind(registry);
  registry.lazyPut(
    LocalizationController,
    () =>
      new LocalizationController(
        new LanguageService(new LanguageRepository(find(ApiClient), find(PreferencesStoreKey)), () =>
          AddressHelper.getUserAddressFromSharedPref(),
        ),
      ),
  );
  // Resolves to the controller registered above, so the port and the feature share one state.
  registry.lazyPut(LanguageStateToken, () => find(LocalizationController));
  bindPage(
    'ChooseLanguageNewScreen',
    pageChunk(
      () => import('./screens/choose_language_new_screen'),
      (m) => m.ChooseLanguageNewScreen,
      { startUp: true },
    ),
  );
}

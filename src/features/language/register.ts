import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { LanguageStateToken } from '@/core/ports/language_state';
import type { BindPage } from '@/core/routes/page_props';
import { AddressHelper } from '@/core/state/address_helper';
import { LocalizationController } from './controllers/localization_controller';
import { LanguageRepository } from './domain/repositories/language_repository';
import { LanguageService } from './domain/services/language_service';
import { ChooseLanguageNewScreen } from './screens/choose_language_new_screen';

/** The app language; the language choice is on the start-up road. */
export function register(bindPage: BindPage): void {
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
  registry.lazyPut(LanguageStateToken, () => find(LocalizationController));
  bindPage('ChooseLanguageNewScreen', ChooseLanguageNewScreen);
}

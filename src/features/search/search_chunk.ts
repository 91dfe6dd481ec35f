/*
 * Wires the search controller to its repository, the module state, the speech engine and the
 * locale. Providing the builder creates nothing yet; the parts are made and looked up when the
 * registry first needs the controller.
 */
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { LimitedSpeechRecognizer } from '@/platform/speech/speech_recognizer';
import { browserSpeechEngine } from '@/platform/speech/web_speech_engine';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { CategoryInterestsToken } from '@/core/ports/commerce_page_ports';
import { configState } from '@/core/ports/config_state';
import { AddressHelper } from '@/core/state/address_helper';
import { messages } from '@/core/translations/messages';
import { SearchController } from './controllers/search_controller';
import { SearchRepository } from './domain/repositories/search_repository';
import { SearchService } from './domain/services/search_service';
import { SearchControllerKey } from './keys';

/** Provides the search state's builder; the loader runs it once, and again is harmless. */
export function register(): void {
  provideBuilder(SearchControllerKey, () => {
    const config = configState();
    return new SearchController({
      service: new SearchService(
        new SearchRepository(
          registry.find(ApiClient),
          registry.find(PreferencesStoreKey),
          () => config.module?.moduleType,
        ),
      ),
      modules: {
        // Passed as functions, not values, so that a module switched or a list loaded after the
        // controller was built is seen on the next call.
        current: () => config.module,
        list: () => config.moduleList,
        switchTo: (m) => void config.setModule(m),
      },
      // Looked up on each call, so building the controller does not need the categories state.
      categories: () =>
        registry.find(CategoryInterestsToken).categoryList,
      zoneIds: () => AddressHelper.getUserAddressFromSharedPref()?.zoneIds,
      speech: new LimitedSpeechRecognizer(browserSpeechEngine()),
      localeId: () => messages.locale,
    });
  });
}

/**
 * Works only once register.ts has put the key in the registry and the builder above has been
 * provided.
 */
export function searchController(): SearchController {
  return registry.find(SearchControllerKey);
}

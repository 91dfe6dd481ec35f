/*
 * Connects the store feature's controllers to the rest of the app. `register` provides a builder
 * that makes them together, with a service over the API client and small functions that reach
 * navigation, sharing, modules and other app state. The accessors at the end look that set up in
 * the registry and return one controller from it, so `register` must have run before they are
 * called.
 */
import { registry } from '@/platform/registry/registry';
import { ClipboardToken } from '@/platform/clipboard/clipboard';
import { Navigation } from '@/platform/navigation/navigation';
import { ShareToken } from '@/platform/share/share';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { webBaseAddress } from '@/platform/settings';
import { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/app_constants';
import { provideBuilder } from '@/core/lib/feature_builders';
import { ModuleHelper } from '@/core/lib/module_helper';
import { savedZoneTimeZone } from '@/core/state/saved_zone_time_zone';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { storeCheckout } from '@/core/ports/catalog_ports';
import { CategoryInterestsToken } from '@/core/ports/commerce_page_ports';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { snackbar } from '@/core/ports/snackbar';
import { AddressHelper } from '@/core/state/address_helper';
import { currentLanguageCode } from '@/core/translations/messages';
import type { StoreController } from './controllers/store_controller';
import { createStoreControllers, type StoreControllers } from './controllers/store_controllers';
import type { ModeStoreListsController } from './controllers/mode_store_lists_controller';
import type { StoreListsController } from './controllers/store_lists_controller';
import { StoreRepository } from './domain/repositories/store_repository';
import { StoreService } from './domain/services/store_service';
import { StoreControllersKey } from './keys';
import { whenFirstPageShown } from './when_first_page_shown';

/** Provides the store state's builder; the loader runs it once, and again is harmless. */
export function register(): void {
  // The lookups sit inside the builder, so preferences and the API client must be registered when
  // it is called, not when `register` is.
  provideBuilder(StoreControllersKey, () => {
    // The preferences object is found once per build, but the address is read from it each time
    // the service calls its function, so a changed address is picked up.
    const prefs = registry.find(PreferencesStoreKey);
    return createStoreControllers({
      service: new StoreService(new StoreRepository(registry.find(ApiClient)), () =>
        prefs.getString(AppConstants.userAddressKey),
      ),
      checkout: storeCheckout,
      snackbar,
      // Looked up at each call, so the controller gets the list as it is then, which is undefined
      // until categories have been loaded.
      moduleCategories: () =>
        registry.find(CategoryInterestsToken).categoryList,
      languageCode: currentLanguageCode,
      // Gives the module itself, while the cached one below is passed on by id alone, undefined
      // when nothing is cached.
      selectedModule: () => ModuleHelper.getModule(),
      cacheModuleId: () => ModuleHelper.getCacheModule()?.id,
      savedPosition: () => AddressHelper.getUserAddressFromSharedPref(),
      // Not while a page covers the home: a covered page asks nothing.
      reloadHome: () =>
        whenFirstPageShown(registry.find(Navigation), () => moduleScopedData().loadHomeData(true, {})),
      // Share and clipboard are found when used, so building the controllers does not need them
      // registered.
      share: (text) => registry.find(ShareToken).shareText(text),
      copy: (text) => registry.find(ClipboardToken).writeText(text),
      // Takes no width, unlike the check in the store page: it answers for the moment of the call
      // and does not make anything re-render.
      isDesktop: () => ResponsiveHelper.isDesktop(),
      currentRoute: () => registry.find(Navigation).currentRoute,
      webBaseAddress,
      zoneTimeZone: savedZoneTimeZone,
    });
  });
}

/**
 * Looked up on each call instead of being kept in a module variable, so importing this module does
 * not need the controllers to exist yet.
 */
const storeControllers = (): StoreControllers => registry.find(StoreControllersKey);

/** The store whose page is open. */
export function storeController(): StoreController {
  // Store pages lying over each other get the same controller, so a caller must compare `store.id`
  // with its own id before relying on what it holds.
  return storeControllers().store;
}

/** The all-stores list and the home sections' store lists. */
export function storeListsController(): StoreListsController {
  return storeControllers().lists;
}

/** The all-stores page's nearby, express and top-rated lists. */
export function modeStoreListsController(): ModeStoreListsController {
  return storeControllers().modes;
}

/** The store record, for the order records that nest it. */
export { Store } from '@/core/models/store';

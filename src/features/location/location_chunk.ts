/*
 * Puts the location controller together and connects it to the rest of the app. The controller
 * receives its service, the device location and an object of small functions, through which it
 * reaches navigation, overlays, configuration, account data and topics. Most of these look up
 * their target when called, not when the object is built, so they use the state of that moment.
 */
import { createElement } from 'react';
import { interestCategoryCount } from './domain/services/interest_categories';
import { registry } from '@/platform/registry/registry';
import { connectivity } from '@/platform/connectivity/connectivity';
import { DeviceLocationToken } from '@/platform/location/device_location';
import { Navigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { accountZone, addressBook, profileState } from '@/core/ports/account_state';
import { CategoryInterestsToken } from '@/core/ports/commerce_page_ports';
import { configState } from '@/core/ports/config_state';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { pushTopics } from '@/core/ports/push_topics';
import { RideZoneLookupToken } from '@/core/ports/ride_zone';
import { KnownRoutesToken } from '@/core/ports/route_ports';
import type { ModuleModel } from '@/core/models/module_model';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { ZoneWarningDialog } from '@/ui/kit/zone_warning_dialog';
import { LocationController, type LocationDeps } from './controllers/location_controller';
import { LocationRepository } from './domain/repositories/location_repository';
import { LocationService } from './domain/services/location_service';
import { ModuleDialogWidget } from './widgets/module_dialog_widget';
import { openPickMapDialog } from './pick_map_dialog';

/*
 * The location controller and its collaborators, in a chunk of their own: the first start
 * needs them only once the configuration is in, and later pages import this module.
 */

/** The one location controller, registered on first use. */
export function locationController(): LocationController {
  // Bound because find is called below as a plain function and would otherwise lose its registry.
  const find = registry.find.bind(registry);
  registry.lazyPut(
    LocationController,
    () =>
      new LocationController(
        new LocationService(new LocationRepository(find(ApiClient), find(PreferencesStoreKey))),
        find(DeviceLocationToken),
        locationDeps(),
      ),
  );
  return find(LocationController);
}

/**
 * Builds the functions the controller uses in place of importing the rest of the app. A call
 * wrapped in void isn't waited for, and its outcome doesn't reach the controller; those that
 * return a promise can be awaited.
 */
function locationDeps(): LocationDeps {
  const nav = () => registry.find(Navigation);
  // Reads a configured coordinate from its text: '23.5' gives 23.5, while a missing, empty or
  // unreadable value gives 0.
  const number = (v: string | undefined) => {
    const n = Number.parseFloat(v ?? '0');
    return Number.isFinite(n) ? n : 0;
  };
  return {
    connectionKinds: () => connectivity().current(),
    showNoInternet: () => snackbar().show(tr('no_connection')),
    // Opens the blocking loader and returns the function that closes it. The customer can't
    // dismiss it, so each path that opens one must call that function in the end.
    showLoader: () => {
      const host = overlayHost();
      let closed = false;
      void host.open('dialog', () => createElement(CustomLoaderWidget), {
        dismissible: false,
        className: 'loader-dialog',
      });
      // The loader is taken to be the top layer right after opening. Reading its id later could
      // pick up a layer opened since, and the wrong one would be closed.
      const id = host.layers[host.layers.length - 1]?.id;
      // Closes by id, so layers opened above the loader stay. A second call does nothing, which
      // lets several paths share the same function.
      return () => {
        if (closed || id === undefined) return;
        closed = true;
        host.close(id);
      };
    },
    snackbar: (message, isError = true) => snackbar().show(message, { isError }),
    currentRoute: () => nav().currentRoute,
    toNamed: (route) => void nav().toNamed(route),
    offNamed: (route) => void nav().offNamed(route),
    offAllNamed: (route) => nav().offAllNamed(route),
    // As the navigation framework's back: an open dialog (the wide pick map) goes first.
    back: () => {
      // Navigation goes back only when closeTop reports that it closed no layer.
      if (!overlayHost().closeTop()) nav().back();
    },
    isDesktop: () => ResponsiveHelper.isDesktop(),
    // The dialog comes with the location pages, which provide it as they load.
    openPickMapDialog,
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    // Without a configuration, or without a default location in it, both coordinates are 0.
    defaultLocation: () => {
      const d = configState().configModel?.defaultLocation;
      return { latitude: number(d?.lat), longitude: number(d?.lng) };
    },
    isDemo: () => configState().configModel?.demo === true,
    selectedModule: () => configState().module,
    moduleList: () => configState().moduleList,
    getModules: (options) => configState().getModules(options),
    getRideZone: () => registry.find(RideZoneLookupToken).getRideZone(),
    reloadConfig: () => void configState().loadConfig({ fromDemoReset: false }),
    commonHeaders: () => registry.find(ApiClient).getHeader(),
    subscribeTopic: (t) => void pushTopics().subscribe(t),
    unsubscribeTopic: (t) => void pushTopics().unsubscribe(t),
    syncCustomerTopic: () => pushTopics().syncCustomerTopic(),
    getAllCarts: () => moduleScopedData().getAllCarts(),
    getFavouriteList: () => moduleScopedData().getFavouriteList(),
    loadHomeData: (read) => moduleScopedData().loadHomeData(true, read),
    updateZone: () => void accountZone().updateZone(),
    // The list is read from the book only after the load has finished; reading it earlier would
    // give the previous one.
    loadAddressList: async () => {
      const book = addressBook();
      await book.getAddressList();
      return book.addressList;
    },
    isProfileLoaded: () => profileState().isProfileLoaded(),
    getUserInfo: () => profileState().getUserInfo(),
    interestModuleIds: () => profileState().interestModuleIds(),
    // Despite the name this resolves to a number: how many categories there are to pick from.
    loadCategories: () => interestCategoryCount(registry.find(CategoryInterestsToken)),
    showZoneWarning: (title, description) =>
      void overlayHost().open('dialog', () => createElement(ZoneWarningDialog, { title, description })),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    isKnownRoute: (route) => registry.find(KnownRoutesToken).isKnownRoute(route),
    // Resolves with the module the dialog passes to close, so the caller can wait for the choice
    // as for any other request.
    chooseModule: () =>
      new Promise<ModuleModel | undefined>((resolve) => {
        // closeAll must run before open, or it would close the module dialog as well.
        const host = overlayHost();
        // It takes the place of any open dialog (the wide pick map among them), and only a
        // module closes it: without one the save could not go on.
        host.closeAll();
        void host
          .open<ModuleModel>(
            'dialog',
            (close) => createElement(ModuleDialogWidget, { callback: (m: ModuleModel) => close(m) }),
            // The kit's wide dialog panel: the default one is narrower than the module grid.
            {
              label: tr('select_the_type_of_modules_for_your_order'),
              className: 'kit-dialog-panel',
              dismissible: false,
            },
          )
          .then(resolve);
      }),
  };
}

/*
 * Wires the parcel controller to the app's services and starts a request from a category tapped on
 * the parcel home. Both the controller and the category flow receive their surroundings as
 * functions, so navigation, configuration and storage are reached at the moment of use. The
 * controller's key has to be registered before parcelController is called, since that looks it up
 * in the registry.
 */
import { createElement } from 'react';
import { registry } from '@/platform/registry/registry';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { appNavigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import { locationFlow } from '@/core/ports/location_flow';
import type { ParcelCategoryModel } from '@/core/models/parcel_records';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { AddressHelper } from '@/core/state/address_helper';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { parcelCheckout, parcelMembership } from '@/core/ports/parcel_checkout';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders as Routes } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { ParcelControllerKey } from '@/features/parcel/keys';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelRepository } from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelService } from '@/features/parcel/domain/services/parcel_service';
import { startFromCategory } from '@/features/parcel/domain/services/parcel_category_entry';
import { openSetParcelInformationSheet } from '@/features/parcel/widgets/set_parcel_information_sheet';

export function buildParcelController(): ParcelController {
  return new ParcelController({
    service: new ParcelService(
      new ParcelRepository(registry.find(ApiClient), () => configState().module?.id, () => registry.find(PreferencesStoreKey)),
      parcelCheckout,
    ),
    checkout: parcelCheckout,
    membership: parcelMembership,
    preferences: () => registry.find(PreferencesStoreKey),
    // A function for the same reason: the controller outlives its pages, and a configuration held
    // as a value here would go stale.
    config: () => configState().configModel,
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    isGuest: () => AuthHelper.isGuestLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    replaceRoute: (route) => void appNavigation().offNamed(route),
    showError: (message) => snackbar().show(message, { isError: true }),
    tr,
    // Turns a navigation change into the ids of the pages on the stack, read when the change is
    // reported. What observe returns is handed back to the caller.
    followStack: (onChange) => {
      const nav = appNavigation();
      return nav.observe(() => onChange(nav.stack.map((e) => e.id)));
    },
    routes: {
      payment: (a) =>
        Routes.getPaymentRoute(a.orderId, a.userId, 'parcel', false, a.paymentMethod, a.guestId, a.amount, {
          contactNumber: a.contactNumber,
          createAccount: a.createAccount,
          createUserId: a.createUserId,
        }),
      orderSuccess: (id, contact, createAccount) => Routes.getOrderSuccessRoute(id, contact, createAccount),
      // The route is told it is for a parcel and not from a cart, with cash on delivery off and a
      // zero cash limit; order, contact, total and zone come from the caller.
      offlinePayment: (a) =>
        Routes.getOfflinePaymentScreen({
          contactNumber: a.contactNumber,
          forParcel: true,
          fromCart: false,
          isCashOnDeliveryActive: false,
          maxCodAmount: 0,
          orderId: a.orderId,
          total: a.total,
          zoneId: a.zoneId,
        }),
    },
  });
}

export const parcelController = (): ParcelController => registry.find(ParcelControllerKey);

/** A parcel category tapped on the parcel home: asks for tiers, then opens the location page. */
export function startParcelFromCategory(category: ParcelCategoryModel): Promise<void> {
  const parcel = parcelController();
  const nav = appNavigation();
  return startFromCategory(category, {
    savedAddress: () => AddressHelper.getUserAddressFromSharedPref(),
    askForLocation: () => locationFlow().navigateToLocationScreen('home', { canRoute: true }),
    moduleId: () => configState().module?.id,
    parcel: parcel.zone,
    whileLoading: async (work) => {
      // Set when the overlay calls the builder below, because the done callback exists only from
      // then on.
      let close: (() => void) | undefined;
      void overlayHost().open(
        'dialog',
        (done) => {
          close = () => done();
          return createElement(CustomLoaderWidget);
        },
        { dismissible: false, className: 'loader-dialog' },
      );
      // The dialog can't be dismissed by hand, so it has to close here even when the work throws;
      // otherwise the screen would stay blocked. The error still reaches the caller.
      try {
        await work();
      } finally {
        close?.();
      }
    },
    openTypeSheet: (c, onConfirm) => openSetParcelInformationSheet(parcel, c, onConfirm, ResponsiveHelper.isDesktop()),
    openLocation: (c) => void nav.toNamed(Routes.getParcelLocationRoute(c)),
  });
}

import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import { parcelCheckout, parcelMembership } from '@/core/ports/parcel_checkout';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders as Routes } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { ParcelControllerKey } from '@/features/parcel/keys';
import { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import { ParcelRepository } from '@/features/parcel/domain/repositories/parcel_repository';
import { ParcelService } from '@/features/parcel/domain/services/parcel_service';

export function buildParcelController(): ParcelController {
  return new ParcelController({
    service: new ParcelService(new ParcelRepository(registry.find(ApiClient)), parcelCheckout),
    checkout: parcelCheckout,
    membership: parcelMembership,
    preferences: () => registry.find(PreferencesStoreKey),
    config: () => configState().configModel,
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    isGuest: () => AuthHelper.isGuestLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    replaceRoute: (route) => void appNavigation().offNamed(route),
    showError: (message) => snackbar().show(message, { isError: true }),
    tr,
    routes: {
      payment: (a) =>
        Routes.getPaymentRoute(a.orderId, a.userId, 'parcel', false, a.paymentMethod, a.guestId, a.amount, {
          contactNumber: a.contactNumber,
          createAccount: a.createAccount,
          createUserId: a.createUserId,
        }),
      orderSuccess: (id, contact, createAccount) => Routes.getOrderSuccessRoute(id, contact, createAccount),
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

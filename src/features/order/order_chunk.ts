/*
 * Connects the order controller to the rest of the app. `register` only stores builders under
 * registry keys; the controller, its service and its repository are built when a builder runs. The
 * service's payment redirects go through a promise queue, so that page changes happen one at a
 * time, and `orderController` gives other code the instance held by the registry.
 */
import { registry } from '@/platform/registry/registry';
import { ImagePickerToken } from '@/platform/image_picker/image_picker';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { Navigation } from '@/platform/navigation/navigation';
import { apiBaseAddress } from '@/platform/settings';
import { membershipPayment, registrationFlags } from '@/core/ports/payment_ports';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { OrderController } from './controllers/order_controller';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderService } from './domain/services/order_service';
import { OrderControllerKey } from './keys';
import { ReorderDepsKey } from './reorder_deps_key';
import { appReorderDeps } from './controllers/reorder_app_deps';

function paymentRedirectDeps() {
  // Looked up at each use, so building the controller does not yet need the navigation.
  const nav = () => registry.find(Navigation);
  // A back settles only when the browser reports it: each later step waits for the one before,
  // or a page opened right after two backs is lost to them.
  let steps = Promise.resolve();
  // Adds an action to the queue. The wait is set up before `run`, so the change caused by the back
  // cannot be missed, and it ends at the first one observed. When nothing can be popped there is
  // no wait, as no change might come to end it.
  const step = (run: () => void, popping = false) => {
    steps = steps.then(() => {
      const settled =
        popping && nav().canPop()
          ? new Promise<void>((resolve) => {
              const stop = nav().observe(() => {
                stop();
                resolve();
              });
            })
          : Promise.resolve();
      run();
      return settled;
    });
  };
  return {
    baseUrl: apiBaseAddress,
    // Read at once, not queued: during one synchronous redirect it still names the route from
    // before the queued backs.
    currentRoute: () => nav().currentRoute,
    back: () => step(() => nav().back(), true),
    replace: (r: string) => step(() => void nav().offNamed(r)),
    push: (r: string) => step(() => void nav().toNamed(r)),
    replaceAll: (r: string) => step(() => nav().offAllNamed(r)),
    now: () => new Date(),
    afterPlanPayment: (isRenew: boolean, success: boolean) =>
      step(() => membershipPayment().afterPlanPayment(isRenew, success)),
    // Saved at once, so the flags are set before a queued `replaceAll` opens its page.
    saveStoreRegistrationFlags: () => {
      registrationFlags().saveRegistrationSuccessful(true);
      registrationFlags().saveIsStoreRegistration(true);
    },
  };
}

/** Provides the order and reorder builders; the loader runs it once, and again is harmless. */
export function register(): void {
  provideBuilder(
    OrderControllerKey,
    () =>
      new OrderController(
        new OrderService(new OrderRepository(registry.find(ApiClient)), {
          showSnackbar: (message, isError) => snackbar().show(message, { isError }),
          tr,
          payments: paymentRedirectDeps(),
        }),
        {
          // These are functions so that the controller sees the current login state, not the one
          // from when it was built.
          isLoggedIn: () => AuthHelper.isLoggedIn(),
          guestId: () => AuthHelper.getGuestId(),
          // An empty token becomes undefined, so being signed out has a single value.
          accountKey: () => AuthHelper.getUserToken() || undefined,
          closeOverlay: () => void overlayHost().closeTop(),
          pickImage: () => registry.find(ImagePickerToken).pickImage(),
          savedCountryCode: () =>
            registry.find(PreferencesStoreKey).getString(AppConstants.userCountryCodeKey) ?? '',
        },
      ),
  );
  provideBuilder(ReorderDepsKey, appReorderDeps);
}

export { readStoresWith } from '@/core/models/order_model';

export function orderController(): OrderController {
  return registry.find(OrderControllerKey);
}

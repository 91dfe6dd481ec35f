/*
 * Connects the shop registration controller to its repositories, navigation, snackbars and the
 * shared plan choice, and gives each mounted page its own instance. The controller's state ends
 * with the page, while the registration in the plan choice outlives it, which lets a later
 * controller continue with the plan of a shop already registered. That entry is written when a
 * shop is registered or its payment opens, and cleared once the plan is set up.
 */
import { useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { ImagePickerToken } from '@/platform/image_picker/image_picker_token';
import { DocumentPickerToken } from '@/platform/file_picker/document_picker';
import { appNavigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { pageOrigin } from '@/platform/page_origin';
import { useController } from '@/platform/state/use_controller';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { businessPlanGatewaySheet, businessPlanPayment, registrationFlags } from '@/core/ports/payment_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import type { BusinessPlanChoice } from '@/features/registration/domain/business_plan_choice';
import { DeliverymanRegistrationRepository } from '@/features/registration/domain/repositories/deliveryman_registration_repository';
import { StoreRegistrationRepository } from '@/features/registration/domain/repositories/store_registration_repository';
import { commissionPlan, type BusinessPlanDeps } from '@/features/registration/domain/services/business_plan_service';
import { StoreRegistrationController } from './store_registration_controller';

/** The plan choice and this session's registration answer, shared with the payment sheet. */
export const planChoice = (): BusinessPlanChoice => businessPlanPayment() as BusinessPlanChoice;

/**
 * The callbacks look up navigation, flags and plan choice when they run, so building this object
 * has no effect beyond finding the ApiClient.
 */
export function businessPlanDeps(): BusinessPlanDeps {
  const repo = new StoreRegistrationRepository(registry.find(ApiClient));
  return {
    setUpBusinessPlan: (body) => repo.setUpBusinessPlan(body),
    saveFlags: () => {
      registrationFlags().saveRegistrationSuccessful(true);
      registrationFlags().saveIsStoreRegistration(true);
    },
    showResult: (fromSubscription, storeId) => {
      // The plan is set up: nothing is left to continue.
      planChoice().registration = undefined;
      // Drops the whole page stack, so going back can't reach the finished registration or payment
      // pages.
      appNavigation().offAllNamed(RouteBuilders.getSubscriptionSuccessRoute(fromSubscription, 'success', storeId));
    },
    openPayment: (link, gateway, storeId) =>
      void appNavigation().toNamed(
        RouteBuilders.getPaymentRoute(0, 0, '', false, gateway, AuthHelper.getGuestId(), 0, {
          subscriptionUrl: link,
          storeId,
        }),
      ),
    origin: pageOrigin,
    // Asked at each call, so the answer can follow a change in window size.
    isWide: () => ResponsiveHelper.isDesktop(),
    showError: (key) => showCustomSnackBar(tr(key)),
    askForGateway: () => void businessPlanGatewaySheet().show(),
  };
}

function createStoreRegistration(): StoreRegistrationController {
  const api = registry.find(ApiClient);
  const repo = new StoreRegistrationRepository(api);
  // Zones and modules come from the courier repository, while the zone check, address, packages
  // and registration use the store one.
  const lists = new DeliverymanRegistrationRepository(api, registry.find(PreferencesStoreKey));
  return new StoreRegistrationController({
    getZoneList: () => lists.getZoneList(),
    getModules: (id) => lists.getModules(id),
    getZone: (lat, lng) => lists.getZone(lat, lng),
    checkInZone: (lat, lng, id) => repo.checkInZone(lat, lng, id),
    getAddress: (lat, lng) => repo.getAddress(lat, lng),
    getPackageList: (id) => repo.getPackageList(id),
    registerStore: (body, logo, cover, tin) => repo.registerStore(body, logo, cover, tin),
    // Commission runs with the same plan callbacks that businessPlanDeps gives to other callers,
    // so success clears the kept registration here too.
    commission: (storeId) => commissionPlan(businessPlanDeps(), storeId),
    openSubscriptionPayment: (storeId, packageId) => {
      // Stored before navigating, so the entry is in place when the payment page opens. It
      // replaces the entry with the store id alone that rememberStore may have written.
      planChoice().registration = { storeId, packageId };
      void appNavigation().toNamed(RouteBuilders.getSubscriptionPaymentRoute(packageId, storeId));
    },
    // An undefined result makes registerStore send a new registration; an id makes it set up only
    // the plan.
    registeredStore: () => planChoice().registration?.storeId,
    rememberStore: (storeId) => {
      // An entry for the same store stays as it is, because replacing it would lose its package: {
      // storeId: 12, packageId: 3 } survives a call with 12, while a call with 13 leaves {
      // storeId: 13 }.
      if (planChoice().registration?.storeId !== storeId) planChoice().registration = { storeId };
    },
    saveRegistrationSuccessful: () => registrationFlags().saveRegistrationSuccessful(true),
    imagePicker: registry.find(ImagePickerToken),
    documentPicker: registry.find(DocumentPickerToken),
    showError: (key) => showCustomSnackBar(tr(key)),
  });
}

/** Every open of the registration page starts a registration of its own. */
export function useStoreRegistration(): StoreRegistrationController {
  // The function is passed, not called, so React runs it for the initial state and later renders
  // keep that controller. Calling it here would build an unused one on every render.
  const [controller] = useState(createStoreRegistration);
  return useController(controller);
}

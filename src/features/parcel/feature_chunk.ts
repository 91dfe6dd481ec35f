/*
 * Gathers the parcel screens, sheets and entry functions in one module, so a single dynamic import
 * brings them all, and offers the step that puts the controller into the registry.
 */
import { registry } from '@/platform/registry/registry';
import { ParcelControllerKey } from '@/features/parcel/keys';
import { buildParcelController, parcelController, startParcelFromCategory } from '@/features/parcel/parcel_chunk';

export { parcelController, startParcelFromCategory };
export { openDeliveryInstructionSheet } from '@/features/parcel/widgets/delivery_instruction_sheet';
export { openCoverageSheet, openInfoSheet } from '@/features/parcel/widgets/parcel_sheets';
export { default as ParcelRequestScreen } from '@/features/parcel/screens/parcel_request_screen';
export { default as ParcelModuleScreen } from '@/features/parcel/screens/parcel_module_screen';
export { default as ParcelLocationScreen } from '@/features/parcel/screens/parcel_location_screen';
export { default as ParcelCategoryScreen } from '@/features/parcel/screens/parcel_category_screen';

/** The controller lives as long as the app once made, so a request's choices survive leaving its pages. */
export function register(): void {
  // The registry receives the factory and not a controller, so registering does not itself call
  // buildParcelController.
  registry.lazyPut(ParcelControllerKey, buildParcelController);
}

import { registry } from '@/platform/registry/registry';
import { ParcelControllerKey } from '@/features/parcel/keys';
import { buildParcelController, parcelController } from '@/features/parcel/parcel_chunk';

export { parcelController };
export { default as ParcelRequestScreen } from '@/features/parcel/screens/parcel_request_screen';

/** The controller lives as long as the app once made, so a request's choices survive leaving its pages. */
export function register(): void {
  registry.lazyPut(ParcelControllerKey, buildParcelController);
}

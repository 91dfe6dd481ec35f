import { useController } from '@/platform/state/use_controller';
import { parcelController } from '@/features/parcel/parcel_chunk';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';

/** The parcel request's state; the view repaints when it or checkout's quote changes. */
export function useParcel(): ParcelController {
  return useController(parcelController());
}

import { useController } from '@/platform/state/use_controller';
import type { LocationController } from '@/features/location/controllers/location_controller';
import { locationController } from '@/features/location/location_chunk';

/** The location state for the location pages; they re-render on its updates. */
export function useLocation(): LocationController {
  return useController(locationController());
}

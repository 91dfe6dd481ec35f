/*
 * Connects a map to the location feature, with a search box for places and an action that goes to
 * the user's position. Both work on the map controller passed in by the caller.
 */
import type { MapController } from '@/platform/map/map_view';
import type { PlaceSearchBoxProps } from '@/core/ports/map_place_tools';
import { tr } from '@/core/translations/messages';
import { useTranslations } from '@/ui/kit/use_translations';
import { locationController } from '@/features/location/location_entry';
import { LocationSearchDialogWidget } from '@/features/location/widgets/location_search_dialog_widget';
import { showPermissionDialog } from '@/features/location/widgets/permission_dialog_widget';

export function PlaceSearchBox({ map, onPicked }: PlaceSearchBoxProps) {
  useTranslations();
  return (
    <LocationSearchDialogWidget mapController={map} showNoResult notifyOnSelect onSelected={onPicked} child={<span>{tr('location_search_here')}</span>} />
  );
}

export async function locate(map: MapController | undefined, onAllowed: () => void): Promise<void> {
  const location = locationController();
  // `onAllowed` runs before the position is asked for, and a refusal goes to the permission dialog
  // instead. The position request is not awaited, so `locate` can finish before the position is
  // known.
  await location.checkPermission(() => {
    onAllowed();
    void location.getCurrentLocation(false, { mapController: map });
  }, showPermissionDialog);
}

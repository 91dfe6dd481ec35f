/*
 * Everything the start-up code loads of this feature, behind a single import: the location
 * state and the location pages (the map pages load their map library later, on their own).
 */
export { locationController } from '@/features/location/location_chunk';
export { AccessLocationScreen, showPickMapDialog } from '@/features/location/screens/access_location_screen';
export {
  LazyMapScreen as MapScreen,
  LazyPickMapScreen as PickMapScreen,
} from '@/features/location/screens/lazy_map_pages';
export { PickLocationScreen, openPickLocation } from '@/features/location/screens/pick_location_screen';

/** "40.757202, -73.981631", with or without a leading "Near": a position, not a place name. */
const BARE_POSITION = /^\s*(near\s+)?[-+]?\d{1,3}(\.\d+)?\s*,\s*[-+]?\d{1,3}(\.\d+)?\s*$/i;

/**
 * The courier's place as the route row shows it: the server's text, except that a bare pair of
 * coordinates, which no customer can read, says the courier is near their last known place.
 */
export function courierPlaceText(location: string | undefined, t: (key: string) => string): string {
  if (location === undefined) return '';
  return BARE_POSITION.test(location) ? t('near_the_couriers_last_known_place') : location;
}

import { savedZoneTimeZone } from '@/core/state/saved_zone_time_zone';
import { itemAvailable } from './card_labels';

/**
 * Whether an item's daily window is open now, on the clock of its store's zone as the saved
 * address's zones name it, so a card, the item sheet and the cart agree with the store's hours.
 */
export function itemAvailableNow(item: {
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  zoneId?: number;
}): boolean {
  return itemAvailable(
    item.availableTimeStarts,
    item.availableTimeEnds,
    undefined,
    savedZoneTimeZone(item.zoneId),
  );
}

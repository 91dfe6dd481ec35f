import { Token } from '@/platform/registry/registry';
import type { ZoneResponseModel } from '@/core/models/zone_response_model';

/** The ride-share module's own zone of a position, asked when a saved address is made. */
export interface RideZoneLookup {
  getRideZone(): Promise<ZoneResponseModel>;
}

export const RideZoneLookupToken = new Token<RideZoneLookup>('RideZoneLookup');

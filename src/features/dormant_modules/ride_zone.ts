import { ZoneResponseModel } from '@/core/models/zone_response_model';

/** The ride-share module is dormant: no position is in one of its zones, and nothing is asked. */
export function dormantRideZone(): ZoneResponseModel {
  return new ZoneResponseModel(false, [], '', [], [], 403, '');
}

import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { ZoneData } from './zone_data';

/** What every zone query returns to its caller. */
export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly zoneIds: number[],
    readonly message: string,
    readonly zoneData: ZoneData[],
    readonly areaIds: number[],
    readonly statusCode: number,
    readonly rideZoneId: string = '',
  ) {}

  static failure(statusCode: number, message: string): ZoneResponseModel {
    return new ZoneResponseModel(false, [], message, [], [], statusCode);
  }

  /**
   * A 200 answer is read as the zone record: "zone_id" is a text holding a JSON list of
   * integers (a list itself is taken too). An unreadable 200 answer is a failure rather
   * than a served position without zones.
   */
  static fromResponse(response: ApiResponse): ZoneResponseModel {
    const status = response.statusCode ?? 0;
    if (status !== 200) return ZoneResponseModel.failure(status, response.message ?? '');
    try {
      const body = response.body;
      if (!isJsonObject(body)) throw new Error('zone answer is not an object');
      const raw = typeof body.zone_id === 'string' ? (JSON.parse(body.zone_id) as unknown) : body.zone_id;
      if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new Error('zone_id is not a list');
      const zoneIds = ((raw as unknown[] | null | undefined) ?? []).map((e) => {
        const n = typeof e === 'string' && /^\d+$/.test(e) ? Number(e) : e;
        if (typeof n !== 'number' || !Number.isInteger(n)) throw new Error('zone id is not an integer');
        return n;
      });
      const list = body.zone_data;
      const zoneData = Array.isArray(list)
        ? list.map((e) => {
            if (!isJsonObject(e)) throw new Error('zone data element is not an object');
            return ZoneData.fromJson(e);
          })
        : [];
      return new ZoneResponseModel(true, zoneIds, '', zoneData, [], 200);
    } catch (e) {
      console.warn('zone answer unreadable', e);
      return ZoneResponseModel.failure(200, '');
    }
  }
}

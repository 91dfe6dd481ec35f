/*
 * Checks how zone answers and zone records are read: success and failure of a lookup, tolerance
 * for odd module settings, time zones and boundary points. Most cases build plain JSON, read it
 * and compare the result, and some write it back and read it again.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { Modules, Pivot, ZoneData, ZoneFreeDelivery } from './zone_data';
import { ZoneDataModel } from './zone_data_model';
import { ZoneResponseModel } from './zone_response_model';

describe('zone records', () => {
  it.each([
    [{ zone_id: '[5]' }, [5], 0],
    [{ zone_id: '[3,7]', zone_data: [{ id: 3 }, { id: 7 }] }, [3, 7], 2],
    [{ zone_id: '[]' }, [], 0],
    [{ zone_id: [4] }, [4], 0],
  ])('a 200 answer %j reads zones %j', (body, ids, zones) => {
    // The zone ids may come as a JSON text or as a real list. An empty list is still a success,
    // and the zone details are optional.
    const r = ZoneResponseModel.fromResponse(new ApiResponse(200, 'OK', {}, body));
    expect(r).toMatchObject({ isSuccess: true, zoneIds: ids, message: '', areaIds: [], statusCode: 200 });
    expect(r.zoneData).toHaveLength(zones);
  });

  it.each([
    ['not served', new ApiResponse(404, 'Service not available in this area'), 404],
    ['unreachable', ApiResponse.unreachable('connection failed'), 1],
    ['an unreadable 200', new ApiResponse(200, 'OK', {}, { zone_id: 'oops' }), 200],
    ['an HTML 200', new ApiResponse(200, 'OK', {}, '<html>'), 200],
  ])('%s is a failure that carries its status', (_name, response, status) => {
    const r = ZoneResponseModel.fromResponse(response);
    expect(r.isSuccess).toBe(false);
    // The status is kept even for a 200 whose body can't be read, so callers have to test
    // isSuccess and not the status alone.
    expect(r.statusCode).toBe(status);
    expect(r.zoneIds).toEqual([]);
  });

  it('reads the module settings of a zone, numbers sent as texts included', () => {
    const pivot = Pivot.fromJson({ minimum_delivery_time: 30, per_km_shipping_charge: '1.5' });
    expect(pivot.minimumDeliveryTime?.toJson()).toEqual({ value: 30, unit: 'min' });
    // An unreadable time keeps its unit and loses just the value.
    expect(Pivot.fromJson({ minimum_delivery_time: 'abc' }).minimumDeliveryTime?.toJson()).toEqual({
      value: null,
      unit: 'min',
    });
    expect(pivot.fixedShippingCharge).toBe(0);
    expect(pivot.perKmShippingCharge).toBe(1.5);
    expect(ZoneFreeDelivery.fromJson({ status: 1, type: 'all_store' }).status).toBe(true);
    // The number 1 switches the status on, but the text "1" does not.
    expect(ZoneFreeDelivery.fromJson({ status: '1' }).status).toBe(false);
    expect(Modules.fromJson({}).additionalDeliveryOptionStatus).toBe(false);
    expect(() => ZoneData.fromJson({ modules: [1] })).toThrow();
    const zone = ZoneData.fromJson({ id: 1, modules: [{ id: 2, pivot: { zone_id: 1 } }] });
    // Writing and reading again has to give an equal zone, nested pivot included.
    expect(ZoneData.fromJson(zone.toJson())).toEqual(zone);
  });

  it.each([
    ['a zone name', 'America/New_York', 'America/New_York'],
    ['blank', '  ', undefined],
    ['a number', 3, undefined],
    ['absent', undefined, undefined],
  ])('a zone time zone given as %s reads %s and is saved back with the address', (_name, sent, read) => {
    const zone = ZoneData.fromJson({ id: 1, time_zone: sent });
    expect(zone.timeZone).toBe(read);
    // The second read guards toJson against dropping the time zone.
    expect(ZoneData.fromJson(zone.toJson()).timeZone).toBe(read);
  });

  it('reads a registration zone boundary from its first ring, normalising each point', () => {
    const z = ZoneDataModel.fromJson({
      id: 1,
      coordinates: {
        type: 'Polygon',
        coordinates: [
          [
            ['95', '190'],
            [10, -200],
            ['x', 1],
          ],
          [[1, 1]],
        ],
      },
      minimum_shipping_charge: 'n/a',
    });
    // The first number is the latitude, limited to 90, so 95 becomes 90. The second is the
    // longitude, wrapped by 360: 190 gives -170 and -200 gives 160. The point with "x" is dropped
    // and the second ring ignored.
    expect(z.coordinates?.coordinates).toEqual([
      { latitude: 90, longitude: -170 },
      { latitude: 10, longitude: 160 },
    ]);
    expect(z.minimumShippingCharge).toBe(0);
  });
});

/*
 * Pins down how an order's coordinates become map points, a camera target and a route key, and how
 * a label's size becomes a marker layout. Orders are built with string coordinates, so the
 * snapshot cases also run the parsing that the first table checks alone. The zoom, the fallback
 * point and the bubble margins are written out as numbers, so changing one in the domain code
 * needs a matching change here.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { DeliveryMan, OrderModel } from '@/core/models/order_model';
import type { Store } from '@/core/models/store';
import { TrackingMapSnapshot, labeledMarkerGeometry, trackingBounds, trackingPoint } from './tracking_map';

describe('trackingPoint', () => {
  // The limits are inclusive: 90 and 180 pass, 90.0001 and 180.5 do not. Outer spaces and an
  // exponent are accepted, but hex text is refused although Number('0x10') would give 16.
  it.each<[string | undefined, string | undefined, [number, number] | undefined]>([
    ['90', '180', [90, 180]],
    [' 12.5 ', '7', [12.5, 7]],
    ['-90', '-180', [-90, -180]],
    ['90.0001', '0', undefined],
    ['0', '180.5', undefined],
    [undefined, '7', undefined],
    ['', '7', undefined],
    ['abc', '7', undefined],
    ['NaN', '7', undefined],
    ['Infinity', '7', undefined],
    ['0x10', '7', undefined],
    ['1e1', '7', [10, 7]],
  ])('%j, %j', (lat, lng, point) => {
    const p = trackingPoint(lat, lng);
    expect(p ? [p.latitude, p.longitude] : undefined).toEqual(point);
  });

  it('boxes two points axis by axis', () => {
    expect(trackingBounds({ latitude: 10, longitude: 20 }, { latitude: 5, longitude: 30 })).toEqual({
      southWest: { latitude: 5, longitude: 20 },
      northEast: { latitude: 10, longitude: 30 },
    });
  });
});

const at = (latitude: string, longitude: string) => new AddressModel({ latitude, longitude });
/**
 * The cast lets a bare pair stand in for a Store, which works because fromOrder reads just these
 * two fields of it.
 */
const storeAt = (latitude: string, longitude: string) => ({ latitude, longitude }) as Store;

describe('TrackingMapSnapshot', () => {
  it('leaves out a courier at 0,0 and keeps the order destination, store', () => {
    const s = TrackingMapSnapshot.fromOrder(
      new OrderModel({
        deliveryMan: new DeliveryMan({ lat: '0', lng: '0' }),
        store: storeAt('41.1', '29.1'),
        deliveryAddress: at('41.0', '29.0'),
      }),
    );
    // A Map keeps insertion order, so this checks the order of the points as well as the missing
    // courier.
    expect([...s.points.keys()]).toEqual(['destination', 'store']);
    expect(s.routeKey).toBeUndefined();
  });

  it('puts a parcel receiver where the store would be', () => {
    const s = TrackingMapSnapshot.fromOrder(
      new OrderModel({
        orderType: 'parcel',
        store: storeAt('1', '1'),
        receiverDetails: at('41.2', '29.2'),
        deliveryAddress: at('41.0', '29.0'),
        deliveryMan: new DeliveryMan({ lat: '41.05', lng: '29.05' }),
      }),
    );
    expect(s.points.get('store')).toEqual({ latitude: 41.2, longitude: 29.2 });
    // The key is built from parsed numbers, so '41.0' comes out as 41.
    expect(s.routeKey).toBe('41.05,29.05/41,29');
    // The courier at 41.05 has no part in the box; its corners come from the receiver and the
    // destination.
    expect(s.camera).toEqual({
      fit: { southWest: { latitude: 41, longitude: 29 }, northEast: { latitude: 41.2, longitude: 29.2 } },
    });
  });

  it('centres on the destination at zoom 15 when both ends are equal', () => {
    const s = TrackingMapSnapshot.fromOrder(
      new OrderModel({ store: storeAt('41', '29'), deliveryAddress: at('41', '29') }),
    );
    expect(s.camera).toEqual({ center: { latitude: 41, longitude: 29 }, zoom: 15 });
  });

  it('falls back to a fixed point without any point', () => {
    expect(TrackingMapSnapshot.fromOrder(undefined).initialPoint).toEqual({
      latitude: 40.773,
      longitude: 30.394,
    });
  });
});

describe('labeledMarkerGeometry', () => {
  it('an empty label gives a 16 wide bubble on a 32 wide canvas', () => {
    // With no text the bubble is 0 + 16 wide and the canvas takes the icon's 32. The pointer's
    // centre is x 16, so its right corner, 22, is cut to the bubble's edge at 16.
    const g = labeledMarkerGeometry(0, 14)!;
    expect([g.bubbleWidth, g.bubbleHeight, g.canvasWidth, g.iconLeft, g.iconTop]).toEqual([
      16, 24, 32, 0, 32,
    ]);
    expect(g.pointer).toEqual([
      [10, 24],
      [16, 24],
      [16, 32],
    ]);
  });

  it('a wide label centres the icon under the bubble', () => {
    const g = labeledMarkerGeometry(60.4, 14)!;
    // The canvas is rounded up from 76.4 to 77, while the icon's offset comes from the unrounded
    // width: 22.2.
    expect([g.canvasWidth, g.canvasHeight, g.iconLeft]).toEqual([77, 64, (76.4 - 32) / 2]);
  });

  it('gives none for a size that is not a number', () => {
    expect(labeledMarkerGeometry(Number.NaN, 14)).toBeUndefined();
  });
});

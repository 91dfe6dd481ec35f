/*
 * Pins down how a location is matched to a delivery zone: the edge rules of the polygon test, the
 * choice among several zones, and the size from which a zone is only a fallback. Small squares in
 * whole degrees keep the expected results easy to work out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ZoneDataModel } from '@/core/models/zone_data_model';
import { findZoneForLocation, isGlobalZone, isPointInPolygon, type Point } from './zone_geometry';

const square: Point[] = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 10 },
  { lat: 10, lng: 10 },
  { lat: 10, lng: 0 },
];
/**
 * Built through fromJson, so the points can also be incomplete, such as a corner without a
 * latitude.
 */
const zone = (id: number, points: unknown[]) => ZoneDataModel.fromJson({ id, name: `Z${id}`, formated_coordinates: points });
/**
 * The order is south, west, north, east.
 */
const box = (s: number, w: number, n: number, e: number) => [
  { lat: s, lng: w },
  { lat: n, lng: w },
  { lat: n, lng: e },
  { lat: s, lng: e },
];

describe('isPointInPolygon', () => {
  // The low edges belong to the square and the high ones do not, so squares side by side never
  // share a border point. At (10, 5) the far edge crosses at latitude 10, which is not greater
  // than 10, hence outside.
  it.each<[number, number, boolean]>([
    [5, 5, true],
    [0, 5, true],
    [5, 0, true],
    [10, 5, false],
    [5, 10, false],
    [0, 0, true],
    [0, 10, false],
    [10, 10, false],
    [10, 0, false],
    [11, 5, false],
    [-1, 5, false],
  ])('(%d, %d) → %s, with or without a repeated closing point', (lat, lng, inside) => {
    expect(isPointInPolygon({ lat, lng }, square)).toBe(inside);
    // The repeated corner adds an edge whose ends have the same longitude, so it never counts as a
    // crossing.
    expect(isPointInPolygon({ lat, lng }, [...square, square[0]])).toBe(inside);
  });
});

describe('findZoneForLocation', () => {
  const world = box(-80, -170, 80, 170);
  // The expected number is the position in the list, not the zone's id.
  it.each<[string, ZoneDataModel[], Point, number | undefined]>([
    ['the first of two overlapping zones', [zone(1, box(0, 0, 10, 10)), zone(2, box(5, 5, 15, 15))], { lat: 7, lng: 7 }, 0],
    ['a polygon zone over an earlier global one', [zone(9, world), zone(1, box(0, 0, 10, 10))], { lat: 5, lng: 5 }, 1],
    ['the last global zone as the fallback', [zone(8, world), zone(9, world), zone(1, box(0, 0, 10, 10))], { lat: 50, lng: 50 }, 1],
    ['none outside every zone', [zone(1, box(0, 0, 10, 10))], { lat: 50, lng: 50 }, undefined],
    ['none without zones', [], { lat: 5, lng: 5 }, undefined],
    ['a zone without points is skipped', [zone(1, []), zone(2, box(0, 0, 10, 10))], { lat: 5, lng: 5 }, 1],
    // A corner without a latitude is left out; the rest still forms the zone.
    ['a corner without latitude is skipped', [zone(1, [{ lng: 3 }, ...box(0, 0, 10, 10)])], { lat: 5, lng: 5 }, 0],
  ])('%s', (_, zones, p, expected) => {
    expect(findZoneForLocation(p, zones)).toBe(expected);
  });

  it('counts a zone as global only past 120° of latitude and 200° of longitude', () => {
    expect(isGlobalZone(box(-80, -170, 80, 170))).toBe(true);
    expect(isGlobalZone(box(-75, -90, 75, 90))).toBe(false);
    // Exactly 120 by 200 degrees: both limits must be passed, not just reached.
    expect(isGlobalZone(box(-60, -100, 60, 100))).toBe(false);
  });
});

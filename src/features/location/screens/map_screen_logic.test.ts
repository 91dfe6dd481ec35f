/*
 * Checks the marker plan, the page title and the marker image as plain functions, with no map or
 * DOM. The plan tests share one place at latitude 40.7 and vary the stored and given positions
 * around it.
 */
import { describe, expect, it } from 'vitest';
import { mapTitle, placeMarkerImage, planMarkers } from './map_screen_logic';

const place = { latitude: 40.7, longitude: -74.0 };

describe('address map markers', () => {
  it('without any other position only the place is marked and nothing is fitted', () => {
    const plan = planMarkers(place, 'p.svg', undefined, undefined);
    expect(plan.markers.map((m) => m.id)).toEqual(['marker']);
    expect(plan.centre).toBeUndefined();
  });

  it('the stored address is marked and fitted with the place', () => {
    const stored = { latitude: 40.8, longitude: -73.9 };
    const plan = planMarkers(place, 'p.svg', stored, undefined);
    expect(plan.markers.map((m) => m.id)).toEqual(['marker', 'id--1']);
    expect(plan.southWest).toEqual(stored);
    expect(plan.northEast).toEqual(place);
    expect(plan.centre?.latitude).toBeCloseTo(40.75);
  });

  // The stored position at 1, 1 is a decoy: it must appear in neither the markers nor the corners
  // once a position is given. Latitude 40.6 lies below 40.7, so the given point becomes southWest;
  // 40.9 lies above, so the place does.
  it.each([
    ['south of the place', { latitude: 40.6, longitude: -73.0 }, 'given'],
    ['north of the place', { latitude: 40.9, longitude: -73.0 }, 'place'],
  ])('a given position %s replaces the stored marker; corners by latitude', (_n, given, southWest) => {
    const plan = planMarkers(place, 'p.svg', { latitude: 1, longitude: 1 }, given);
    expect(plan.markers.map((m) => m.id)).toEqual(['marker', 'id--2']);
    expect(plan.southWest).toEqual(southWest === 'given' ? given : place);
  });

  // Anchors are fractions of the icon: [0.5, 1] is the middle of its bottom edge, [0.5, 0.5] its
  // centre.
  it('marker anchors: the place stands on its point, the customer is centred', () => {
    const [placeMarker, user] = planMarkers(place, 'p.svg', { latitude: 1, longitude: 1 }, undefined).markers;
    expect(placeMarker.anchor).toEqual([0.5, 1]);
    expect(user.anchor).toEqual([0.5, 0.5]);
  });
});

describe('title and images', () => {
  it.each([
    ['Fresh Bakery', 'Fresh Bakery'],
    ['null', 'location'],
    ['', 'location'],
  ])('store name %j gives %j', (name, title) => {
    expect(mapTitle(name, (k) => k)).toBe(title);
  });

  it.each([
    [true, true, 'restaurant_marker'],
    [true, false, 'marker_store'],
    [false, true, 'location_marker'],
  ])('store %s food %s uses %s', (store, food, image) => {
    expect(placeMarkerImage(store, food)).toContain(image);
  });
});

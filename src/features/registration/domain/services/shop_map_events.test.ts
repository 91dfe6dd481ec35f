/*
 * Runs sequences of map events through the reducer and checks the state and effects they leave.
 * The cases cover when a resting camera places the shop, when a rest is ignored, and how choosing
 * a zone or zooming behaves. The last two groups cover a copy of the map, which also moves the
 * form's map, and a map without a skipped first idle.
 */
import { describe, expect, it } from 'vitest';
import { initialShopMap, reduceShopMap, type ShopMapEffect, type ShopMapEvent, type ShopMapState } from './shop_map_events';

/**
 * Three distinct points, so an effect's target shows whether it came from the start, a tap or a
 * later camera move.
 */
const start = { lat: 1, lng: 2 };
const A = { lat: 5, lng: 5 };
const B = { lat: 7, lng: 8 };

/**
 * Feeds each event the state left by the one before and keeps the effects per event. By default it
 * acts as the form's own map, with the first idle skipped.
 */
function run(events: ShopMapEvent[], embedded = true, skipFirstIdle = true) {
  let state: ShopMapState = initialShopMap(start, 12, skipFirstIdle);
  const effects: ShopMapEffect[][] = [];
  for (const e of events) {
    const r = reduceShopMap(state, e, embedded);
    state = r.state;
    effects.push(r.effects);
  }
  return { state, effects };
}

/**
 * The expected arrays list the flags in this order: picked, marker shown, next idle skipped, fit
 * running.
 */
const flags = (s: ShopMapState) => [s.locationPicked, s.showStoreMarker, s.skipNextIdle, s.zoneFitInProgress];

describe('shop map events', () => {
  // The first idle uses up the skip even during a zone fit. So in the case after the fit, the idle
  // inside it clears the skip, and the idle after the fit has ended places the shop at B. In the
  // zoom case the map's own zoom 11 and a step of -1 give 10; stepping from the remembered zoom 10
  // would give 9.
  it.each<[string, ShopMapEvent[], boolean[], ShopMapEffect[]]>([
    ['the first idle after the map is drawn', [{ type: 'idle' }], [false, false, false, false], []],
    [
      'a second idle places the shop where the map rests',
      [{ type: 'idle' }, { type: 'cameraMoved', camera: A, zoom: 12 }, { type: 'idle' }],
      [true, false, false, false],
      [{ kind: 'place', at: A }],
    ],
    ['a tap moves the camera and shows the pin', [{ type: 'tap', point: A }], [true, true, false, false], [{ kind: 'animate', target: A, zoom: 12 }]],
    // The tap ends the skip: the camera's arrival places the shop.
    [
      'the idle after a tap places it',
      [{ type: 'tap', point: A }, { type: 'cameraMoved', camera: A, zoom: 12 }, { type: 'idle' }],
      [true, true, false, false],
      [{ kind: 'place', at: A }],
    ],
    [
      'idles of a zone fit change nothing',
      [{ type: 'tap', point: A }, { type: 'fitStarted' }, { type: 'cameraMoved', camera: B, zoom: 9 }, { type: 'idle' }],
      [true, true, false, true],
      [],
    ],
    [
      'after the fit, idles place again',
      [{ type: 'fitStarted' }, { type: 'idle' }, { type: 'fitEnded' }, { type: 'cameraMoved', camera: B, zoom: 9 }, { type: 'idle' }],
      [true, false, false, false],
      [{ kind: 'place', at: B }],
    ],
    [
      'a found place is zoomed in on and placed at once',
      [{ type: 'placeFound', point: B }],
      [true, true, false, false],
      [
        { kind: 'animate', target: B, zoom: 16 },
        { kind: 'place', at: B },
      ],
    ],
    ['my location only shows the pin until the map rests', [{ type: 'locate' }], [true, true, false, false], []],
    ['a zone chosen before the map was touched checks nothing', [{ type: 'zoneChosen' }], [false, false, true, false], []],
    [
      'a zone chosen after a tap re-checks the centre and hides the pin',
      [{ type: 'tap', point: A }, { type: 'zoneChosen' }],
      [true, false, false, false],
      [{ kind: 'recheck', at: A }],
    ],
    [
      'zoom buttons step from the map’s own zoom',
      [{ type: 'cameraMoved', camera: A, zoom: 10 }, { type: 'zoom', by: -1, current: 11 }],
      [false, false, true, false],
      [{ kind: 'animate', target: A, zoom: 10 }],
    ],
  ])('%s', (_name, events, expected, lastEffects) => {
    const { state, effects } = run(events);
    expect(flags(state)).toEqual(expected);
    // The effects compared are those of the last event; earlier ones, such as a tap's animation,
    // are left out.
    expect(effects.at(-1)).toEqual(lastEffects);
  });

  // The form's map takes the zoom the copy ends on: 14 from the camera move after an idle, 16 from
  // the search zoom after a found place.
  it.each<[string, ShopMapEvent[], ShopMapEffect[]]>([
    ['an idle', [{ type: 'idle' }, { type: 'cameraMoved', camera: A, zoom: 14 }, { type: 'idle' }], [{ kind: 'place', at: A }, { kind: 'moveForm', target: A, zoom: 14 }]],
    [
      'a found place',
      [{ type: 'placeFound', point: B }],
      [{ kind: 'animate', target: B, zoom: 16 }, { kind: 'place', at: B }, { kind: 'moveForm', target: B, zoom: 16 }],
    ],
  ])('a copy moves the form’s map after %s', (_name, events, lastEffects) => {
    // False for embedded makes this run a copy, which adds moveForm after the place effect.
    expect(run(events, false).effects.at(-1)).toEqual(lastEffects);
  });

  // With the skip off from the start, the first idle already places the shop at the camera's last
  // point, B.
  it('a map that reports no first idle places at its first stop', () => {
    const { effects } = run([{ type: 'cameraMoved', camera: B, zoom: 12 }, { type: 'idle' }], true, false);
    expect(effects.at(-1)).toEqual([{ kind: 'place', at: B }]);
  });
});

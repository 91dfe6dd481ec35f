/*
 * Mounts a real map, takes it off the page and then uses the controller it handed out, as a late
 * answer to a lookup would.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LeafletMapView } from './leaflet_map_view';
import type { MapController } from './map_view';

const here = { latitude: 23.8, longitude: 90.4 };
const there = { latitude: 23.9, longitude: 90.5 };

function shownMap() {
  let controller: MapController | undefined;
  const view = render(<LeafletMapView center={here} zoom={12} onCreated={(c) => (controller = c)} />);
  // `render` flushes effects before it returns, so the controller has been handed over by now.
  if (!controller) throw new Error('map not created');
  return { controller, view };
}

describe('a map being torn down', () => {
  it('takes camera calls that arrive after its page left without throwing', () => {
    const { controller, view } = shownMap();
    view.unmount();
    expect(() => controller.animateTo(there, 15)).not.toThrow();
    expect(() => controller.moveTo(there, 15)).not.toThrow();
    expect(() => controller.fitBounds(here, there, 40)).not.toThrow();
    expect(() => controller.getVisibleRegion()).not.toThrow();
    // The zoom is still read from the map after release; 12 rather than 15 shows that the late
    // moves were dropped.
    expect(controller.getZoom()).toBe(12);
  });
});

import { registry } from '@/platform/registry/registry';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { Controller } from '@/platform/state/controller';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { laterPorts } from '@/core/ports/later_ports';
import { LocationFlowKey, type LocationFlow } from '@/core/ports/location_flow';
import {
  LocationPickerToken,
  type LocationPicker,
  type PickLocationMode,
  type PickLocationOptions,
} from '@/core/ports/location_picker';

// Start-up routing can reach it before any page: it waits for the ports it reads (device
// location among them) as the pages do.
const loadLocation = chunkLoader(() =>
  Promise.all([import('./location_entry'), laterPorts()]).then(([m]) => m),
);

/** The way into choosing a location, loading the location state when first asked. */
class LazyLocationFlow extends Controller implements LocationFlow {
  async navigateToLocationScreen(page: string, options?: { offNamed?: boolean; canRoute?: boolean }) {
    const { locationController } = await loadLocation();
    await locationController().navigateToLocationScreen(page, options);
  }

  async syncZoneData() {
    const { locationController } = await loadLocation();
    await locationController().syncZoneData();
  }
}

/** The pick-location page for checkout and the parcel request, loaded when first opened. */
const lazyPicker: LocationPicker = {
  openPickLocation: async (mode: PickLocationMode, options?: PickLocationOptions) =>
    (await loadLocation()).openPickLocation(mode, options),
};

/** The location state, the save-and-enter flow and the location pages, each page its own chunk. */
export function register(bindPage: BindPage): void {
  registry.lazyPut(LocationFlowKey, () => new LazyLocationFlow());
  registry.lazyPut(LocationPickerToken, () => lazyPicker);
  bindPage(
    'AccessLocationScreen',
    pageChunk(loadLocation, (m) => m.AccessLocationScreen),
  );
  bindPage(
    'PickMapScreen',
    pageChunk(loadLocation, (m) => m.PickMapScreen),
  );
  bindPage(
    'MapScreen',
    pageChunk(loadLocation, (m) => m.MapScreen),
  );
  bindPage(
    'PickLocationScreen',
    pageChunk(loadLocation, (m) => m.PickLocationScreen),
  );
}

import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { LocationFlowKey, type LocationFlow } from '@/core/ports/location_flow';

const loadLocation = chunkLoader(() => import('./location_setup'));

/** The way into choosing a location, loading the location state when first asked. */
class LazyLocationFlow extends Controller implements LocationFlow {
  async navigateToLocationScreen(page: string, options?: { offNamed?: boolean; canRoute?: boolean }) {
    const { locationController } = await loadLocation();
    await locationController().navigateToLocationScreen(page, options);
  }
}

/** The location state and the save-and-enter flow; the location pages come later. */
export function register(): void {
  registry.lazyPut(LocationFlowKey, () => new LazyLocationFlow());
}

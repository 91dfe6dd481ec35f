/*
 * Stands in for the bundle controller until its chunk is there. Loading fetches the controller,
 * subscribes to it and asks for the home bundles; from then on its changes are passed on as
 * updates of this relay. Before that the list is undefined and clearing does nothing.
 */
import { Controller } from '@/platform/state/controller';
import type { HomeTile } from '@/core/ports/module_home_ports';
import { bundleChunk } from '@/features/bundle/register';
import type { BundleController } from '@/features/bundle/controllers/bundle_controller';

/** The home bundles as the module homes see them; the bundle chunk is fetched on the first load. */
export class BundleHomeRelay extends Controller {
  private controller: BundleController | undefined;

  constructor(private readonly owner: () => Promise<BundleController> = bundleOwner) {
    super();
  }

  get list(): HomeTile[] | undefined {
    return this.controller?.homeBundles?.map((b) => ({ id: b.id, name: b.name, image: b.imageFullUrl }));
  }

  async load(): Promise<void> {
    const c = await this.owner();
    // Repeated loads that get the same controller must not subscribe again, or each change would
    // be announced several times.
    if (this.controller !== c) {
      this.controller = c;
      c.subscribe(() => this.update());
    }
    await c.getBundleHome();
  }

  clear(): void {
    this.controller?.clearBundleHomeData();
  }
}

async function bundleOwner(): Promise<BundleController> {
  return (await bundleChunk.load()).bundleController();
}

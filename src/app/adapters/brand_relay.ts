import { Controller } from '@/platform/state/controller';
import type { HomeTile } from '@/core/ports/module_home_ports';
import { brandChunk } from '@/features/brand/register';
import type { BrandsController } from '@/features/brand/controllers/brands_controller';

// Brands are the brand feature's, relayed so the homes can watch them before its chunk arrives.

/** The brand state seen from the module homes; its chunk is fetched on the first load. */
export class BrandRelay extends Controller {
  private controller: BrandsController | undefined;

  constructor(private readonly owner: () => Promise<BrandsController> = brandsOwner) {
    super();
  }

  get list(): HomeTile[] | undefined {
    return this.controller?.brandList?.map((b) => ({ id: b.id, name: b.name, image: b.imageFullUrl }));
  }

  async load(): Promise<void> {
    const c = await this.owner();
    if (this.controller !== c) {
      this.controller = c;
      c.subscribe(() => this.update());
    }
    await c.getBrandList();
  }

  clear(): void {
    this.controller?.clearBrandList();
  }
}

async function brandsOwner(): Promise<BrandsController> {
  return (await brandChunk.load()).brandsController();
}

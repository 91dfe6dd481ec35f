import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { provideBuilder } from '@/core/lib/feature_builders';
import type { HomeTile } from '@/core/ports/module_home_ports';
import { brandChunk } from '@/features/brand/register';
import type { BrandsController } from '@/features/brand/controllers/brands_controller';
import { ModuleHomeNeighboursKey } from './module_home_neighbour_keys';
import { BogoHomeRelay } from './bogo_home_relay';
import { BundleHomeRelay } from './bundle_home_relay';
import { ReelRelay } from './reel_relay';
import { FlashSaleRelay } from './flash_sale_source';
import { CouponRelay } from './coupon_relay';

/*
 * The module homes' neighbours: reels, the flash sale, the buy-one-get-one campaign and the
 * bundles are relayed from their owners, which read their home endpoints. Brands are
 * the brand feature's, relayed so the homes can watch them before its chunk arrives.
 */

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

export interface ModuleHomeNeighbours {
  flashSale: FlashSaleRelay;
  bogo: BogoHomeRelay;
  bundles: BundleHomeRelay;
  reels: ReelRelay;
  brands: BrandRelay;
  coupons: CouponRelay;
}

// The late registrations register the key; its builder comes with this code.
provideBuilder(ModuleHomeNeighboursKey, () => ({
  flashSale: new FlashSaleRelay(),
  bogo: new BogoHomeRelay(),
  bundles: new BundleHomeRelay(),
  reels: new ReelRelay(),
  brands: new BrandRelay(),
  coupons: new CouponRelay(),
}));

/** Built once; from then on the module switch finds them to clear. */
export function moduleHomeNeighbours(): ModuleHomeNeighbours {
  return registry.find(ModuleHomeNeighboursKey);
}

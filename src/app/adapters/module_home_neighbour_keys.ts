import { registry, Token } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BogoHomeRelay } from './bogo_home_relay';
import type { BrandRelay } from './brand_relay';
import type { BundleHomeRelay } from './bundle_home_relay';
import type { CouponRelay } from './coupon_relay';
import type { FlashSaleRelay } from './flash_sale_source';
import type { ReelRelay } from './reel_relay';

export interface ModuleHomeNeighbours {
  flashSale: FlashSaleRelay;
  bogo: BogoHomeRelay;
  bundles: BundleHomeRelay;
  reels: ReelRelay;
  brands: BrandRelay;
  coupons: CouponRelay;
}

// The key only: the module switch clears these lists once built, without loading their code.
export const ModuleHomeNeighboursKey = new Token<ModuleHomeNeighbours>('ModuleHomeNeighbours');

/** Built by the module homes' code (module_home_neighbours.ts), which brings the builder. */
export function registerModuleHomeNeighbours(): void {
  registry.lazyPut(ModuleHomeNeighboursKey, builtBy(ModuleHomeNeighboursKey));
}

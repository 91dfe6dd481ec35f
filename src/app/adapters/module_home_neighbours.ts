import { registry } from '@/platform/registry/registry';
import { provideBuilder } from '@/core/lib/feature_builders';
import { ModuleHomeNeighboursKey, type ModuleHomeNeighbours } from './module_home_neighbour_keys';
import { BrandRelay } from './brand_relay';
import { BogoHomeRelay } from './bogo_home_relay';
import { BundleHomeRelay } from './bundle_home_relay';
import { ReelRelay } from './reel_relay';
import { FlashSaleRelay } from './flash_sale_source';
import { CouponRelay } from './coupon_relay';

/*
 * The module homes' neighbours: reels, the flash sale, the buy-one-get-one campaign and the
 * bundles are relayed from their owners, which read their home endpoints; brands from the
 * brand feature (brand_relay.ts).
 */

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

import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import { CheckoutControllerKey, CouponControllerKey } from './checkout_keys';

/** The one way into checkout's code: its pages, controllers and blocks travel in this chunk. */
export const checkoutChunk = featureChunk(() => import('./feature_chunk'));

/** Checkout and coupons; the classes come with the checkout chunk (checkout_wiring). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(CheckoutControllerKey, builtBy(CheckoutControllerKey));
  registry.lazyPut(CouponControllerKey, builtBy(CouponControllerKey));
  bindPage(
    'CouponScreen',
    checkoutChunk.page((m) => m.CouponScreen),
  );
}

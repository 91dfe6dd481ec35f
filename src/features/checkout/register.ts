import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

/** The one way into checkout's code: its pages, controllers and blocks travel in this chunk. */
export const checkoutChunk = featureChunk(() => import('./feature_chunk'));

/** Checkout and coupons; the controllers register when the chunk arrives. */
export function register(bindPage: BindPage): void {
  bindPage(
    'CouponScreen',
    checkoutChunk.page((m) => m.CouponScreen),
  );
  bindPage(
    'CheckoutScreen',
    checkoutChunk.page((m) => m.CheckoutScreen),
  );
}

/*
 * Binds the registration page names to components that are taken from a separately loaded module.
 */
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

/**
 * The import sits inside a function, so loading this module does not fetch the pages; a static
 * import would bundle them here.
 */
const chunk = featureChunk(() => import('./feature_chunk'));

/** The partner applications' pages, in their own chunk. */
export function register(bindPage: BindPage): void {
  bindPage('StoreRegistrationScreen', chunk.page((m) => m.StoreRegistrationScreen));
  bindPage('DeliveryManRegistrationScreen', chunk.page((m) => m.DeliveryManRegistrationScreen));
  bindPage('RiderRegistrationScreen', chunk.page((m) => m.RiderRegistrationScreen));
  bindPage('SubscriptionPaymentScreen', chunk.page((m) => m.SubscriptionPaymentScreen));
  bindPage('SubscriptionSuccessOrFailedScreen', chunk.page((m) => m.SubscriptionSuccessOrFailedScreen));
}

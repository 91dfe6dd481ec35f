import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

/** The payment pages travel in their own chunk. */
export const paymentChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage('PaymentScreen', paymentChunk.page((m) => m.PaymentScreen));
  bindPage('OrderSuccessfulScreen', paymentChunk.page((m) => m.OrderSuccessfulScreen));
  bindPage('DigitalPaymentFailedScreen', paymentChunk.page((m) => m.DigitalPaymentFailedScreen));
  bindPage('OfflinePaymentScreen', paymentChunk.page((m) => m.OfflinePaymentScreen));
}

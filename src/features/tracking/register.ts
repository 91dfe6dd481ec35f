import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The live tracking page and the guest's status page, in their own chunk with the map and the socket client. */
export function register(bindPage: BindPage): void {
  bindPage(
    'OrderTrackingScreen',
    chunk.page((m) => m.OrderTrackingScreen),
  );
  bindPage(
    'GuestTrackOrderScreen',
    chunk.page((m) => m.GuestTrackOrderScreen),
  );
}

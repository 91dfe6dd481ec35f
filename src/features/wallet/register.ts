import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The wallet page and its top-up dialogs, in their own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'WalletScreen',
    chunk.page((m) => m.WalletScreen),
  );
}

import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { CampaignControllerKey } from './keys';

const chunk = featureChunk(() => import('./feature_chunk'));

/** Item and basic campaigns; the classes come with the pages that use them (campaign_chunk). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(CampaignControllerKey, builtBy(CampaignControllerKey));
  bindPage(
    'ItemCampaignScreen',
    chunk.page((m) => m.ItemCampaignPage),
  );
  bindPage(
    'CampaignScreen',
    chunk.page((m) => m.CampaignPage),
  );
}

import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { CampaignControllerKey } from './campaign_keys';

const loadPages = chunkLoader(() => import('./feature_chunk'));

/** Item and basic campaigns; the classes come with the pages that use them (campaign_wiring). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(CampaignControllerKey, builtBy(CampaignControllerKey));
  bindPage(
    'ItemCampaignScreen',
    pageChunk(loadPages, (m) => m.ItemCampaignPage),
  );
  bindPage(
    'CampaignScreen',
    pageChunk(loadPages, (m) => m.CampaignPage),
  );
}

import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { CampaignControllerKey } from './campaign_keys';

const pages = featureChunk(() => import('./feature_chunk'));

/** Item and basic campaigns; the classes come with the pages that use them (campaign_wiring). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(CampaignControllerKey, builtBy(CampaignControllerKey));
  bindPage(
    'CampaignScreen',
    pages.page((m) => m.CampaignPage),
  );
}

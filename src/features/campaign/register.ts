import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { CampaignControllerKey } from './campaign_keys';

/** Item and basic campaigns; the classes come with the pages that use them (campaign_wiring). */
export function register(): void {
  registry.lazyPut(CampaignControllerKey, builtBy(CampaignControllerKey));
}

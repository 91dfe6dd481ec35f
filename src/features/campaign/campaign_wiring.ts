/*
 * Provides the campaign controller's factory as a side effect of being imported, and offers a
 * lookup by the same key.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { CampaignController } from './controllers/campaign_controller';
import { CampaignRepository } from './domain/repositories/campaign_repository';
import { CampaignService } from './domain/services/campaign_service';
import { CampaignControllerKey } from './campaign_keys';

// Runs while the module is evaluated, so importing it is enough and no register call is needed.
provideBuilder(
  CampaignControllerKey,
  () => new CampaignController(new CampaignService(new CampaignRepository(registry.find(ApiClient)))),
);

export function campaignController(): CampaignController {
  return registry.find(CampaignControllerKey);
}

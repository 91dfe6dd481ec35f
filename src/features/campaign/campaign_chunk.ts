/*
 * Supplies the campaign controller on demand: one function leaves a factory for it under a key,
 * the other asks the registry for it by the same key, so the factory has to be provided before the
 * first lookup.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { CampaignController } from './controllers/campaign_controller';
import { CampaignRepository } from './domain/repositories/campaign_repository';
import { CampaignService } from './domain/services/campaign_service';
import { CampaignControllerKey } from './keys';

/** Provides the campaign state's builder; the loader runs it once, and again is harmless. */
export function register(): void {
  // The API client is looked up inside the factory, so it is needed when the controller is built,
  // not when this runs.
  provideBuilder(
    CampaignControllerKey,
    () => new CampaignController(new CampaignService(new CampaignRepository(registry.find(ApiClient)))),
  );
}

export function campaignController(): CampaignController {
  return registry.find(CampaignControllerKey);
}

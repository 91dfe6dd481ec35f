import { Token } from '@/platform/registry/registry';
import type { CampaignController } from './controllers/campaign_controller';

/** Registry keys of the campaign feature; its classes load with the pages that use them. */
export const CampaignControllerKey = new Token<CampaignController>('CampaignController');

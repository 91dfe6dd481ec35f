import './campaign_wiring';

export { default as ItemCampaignPage } from './screens/item_campaign_screen';
export { default as CampaignPage } from './screens/campaign_screen';

export { default as ItemCampaignPage } from './screens/item_campaign_screen';
export { default as CampaignPage } from './screens/campaign_screen';

/** The campaign state's builder, provided before the first campaign page. */
export { register } from './campaign_chunk';

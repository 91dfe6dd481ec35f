import './campaign_wiring';

export { default as CampaignPage } from './screens/campaign_screen';

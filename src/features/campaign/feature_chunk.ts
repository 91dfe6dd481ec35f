import './campaign_wiring';

export { default as CampaignPage } from './screens/campaign_screen';

/** The campaign page's classes come with the campaign wiring this chunk carries. */
export function register(): void {}

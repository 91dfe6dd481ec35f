import './campaign_wiring';

export { default as ItemCampaignPage } from './screens/item_campaign_screen';

/** The campaign classes arrive with the wiring; nothing more to register. */
export function register(): void {}

// Written by scripts/css_module_types.mjs from src/features/campaign/screens/campaign_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const accent: string;
export const campaignBack: string;
export const campaignHeader: string;
export const campaignHeading: string;
export const campaignInfo: string;
export const campaignLabel: string;
export const campaignMuted: string;
export const campaignScreen: string;
export const campaignStoreList: string;
export const campaignStores: string;
export const campaignWideStrip: string;

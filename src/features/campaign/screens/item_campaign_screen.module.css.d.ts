// Written by scripts/css_module_types.mjs from src/features/campaign/screens/item_campaign_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const csBars: string;
export const csColumn: string;
export const csList: string;
export const csPage: string;
export const csScroll: string;
export const csShimmer: string;
export const csShimmerRow: string;
export const csSquare: string;

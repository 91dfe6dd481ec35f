// Written by scripts/css_module_types.mjs from src/ui/kit/korvix_services_grid.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const deliveryEstimate: string;
export const deliveryEstimateIcon: string;
export const deliveryEstimateLabel: string;
export const deliveryEstimateValue: string;
export const selected: string;
export const serviceTile: string;
export const serviceTileEstimate: string;
export const serviceTileName: string;
export const servicesGrid: string;
export const servicesGridTiles: string;
export const servicesGridTitle: string;

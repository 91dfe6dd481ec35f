// Written by scripts/css_module_types.mjs from src/features/location/screens/map_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const mapInfoAddress: string;
export const mapInfoAddressCard: string;
export const mapInfoCard: string;
export const mapInfoStore: string;
export const mapScreen: string;
export const mapScreenBox: string;
export const mapScreenLocate: string;
export const mapScreenOverlay: string;

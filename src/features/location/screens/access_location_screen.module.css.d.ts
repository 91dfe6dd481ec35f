// Written by scripts/css_module_types.mjs from src/features/location/screens/access_location_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const accessAddressList: string;
export const accessBottomButton: string;
export const accessContent: string;
export const accessCurrentButton: string;
export const accessFixedBottom: string;
export const accessGuest: string;
export const accessImage: string;
export const accessLocationScreen: string;
export const accessMapButton: string;
export const accessScroll: string;
export const accessText: string;
export const accessTitle: string;
export const pickMapDialog: string;
export const pickMapWide: string;

// Written by scripts/css_module_types.mjs from src/features/tracking/widgets/support_reason_bottom_sheet.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const supportSheet: string;
export const supportSheetClose: string;
export const supportSheetHandle: string;
export const supportSheetList: string;
export const supportSheetTile: string;
export const supportSheetTileTapped: string;
export const supportSheetTitle: string;

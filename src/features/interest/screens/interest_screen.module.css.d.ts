// Written by scripts/css_module_types.mjs from src/features/interest/screens/interest_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const interestBody: string;
export const interestGrid: string;
export const interestName: string;
export const interestSave: string;
export const interestSubtitle: string;
export const interestTile: string;
export const interestTileSelected: string;
export const interestTitle: string;

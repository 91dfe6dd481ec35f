// Written by scripts/css_module_types.mjs from src/features/preference/screens/preference_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const preferenceBack: string;
export const preferenceCell: string;
export const preferenceCheck: string;
export const preferenceCircle: string;
export const preferenceContinue: string;
export const preferenceGrid: string;
export const preferenceName: string;
export const preferenceScreen: string;
export const preferenceSkip: string;
export const preferenceSubtitle: string;
export const preferenceTitle: string;
export const preferenceTop: string;
export const selected: string;

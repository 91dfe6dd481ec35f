// Written by scripts/css_module_types.mjs from src/features/financial_guide/screens/financial_guide_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const financeBody: string;
export const financeIntro: string;
export const financeNotice: string;
export const financeSection: string;
export const financeSectionBody: string;
export const financeSectionTitle: string;

// Written by scripts/css_module_types.mjs from src/ui/chrome/brand_logo.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const brandLogo: string;
export const brandLogoOnDark: string;
export const brandLogoOnLight: string;

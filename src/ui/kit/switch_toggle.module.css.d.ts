// Written by scripts/css_module_types.mjs from src/ui/kit/switch_toggle.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const switchOn: string;
export const switchSmall: string;
export const switchThumb: string;
export const switchToggle: string;

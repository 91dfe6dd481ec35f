// Written by scripts/css_module_types.mjs from src/ui/kit/read_more_text.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const readMore: string;
export const readMoreAccent: string;
export const readMoreLink: string;
export const readMoreToggle: string;

// Written by scripts/css_module_types.mjs from src/app/adapters/module_home.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const moduleHomePending: string;

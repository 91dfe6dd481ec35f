// Written by scripts/css_module_types.mjs from src/app/dashboard_stand_ins.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const happyHourBanner: string;

// Written by scripts/css_module_types.mjs from src/app/home_neighbours.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const dashboardStandInBody: string;
export const dashboardStandInPage: string;

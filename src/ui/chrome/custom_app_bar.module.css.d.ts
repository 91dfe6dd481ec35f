// Written by scripts/css_module_types.mjs from src/ui/chrome/custom_app_bar.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const appBarActions: string;
export const appBarGap: string;
export const appBarLeading: string;
export const appBarTitle: string;
export const noBack: string;
export const vegFilter: string;
export const webMenuBarPending: string;

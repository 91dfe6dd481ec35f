// Written by scripts/css_module_types.mjs from src/ui/chrome/menu_drawer.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const isLogout: string;
export const isSignIn: string;
export const menuDrawer: string;
export const menuDrawerClose: string;
export const menuDrawerEntry: string;
export const menuDrawerHeader: string;
export const menuDrawerLabel: string;
export const menuDrawerList: string;
export const menuDrawerPanel: string;
export const menuDrawerRow: string;
export const menuDrawerSquare: string;
export const menuDrawerTitle: string;

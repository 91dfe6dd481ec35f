// Written by scripts/css_module_types.mjs from src/features/update/screens/update_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const updateScreen: string;
export const updateScreenBody: string;
export const updateScreenButton: string;
export const updateScreenContact: string;
export const updateScreenDivider: string;
export const updateScreenLink: string;
export const updateScreenPicture: string;
export const updateScreenText: string;
export const updateScreenTitle: string;

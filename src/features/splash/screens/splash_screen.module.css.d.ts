// Written by scripts/css_module_types.mjs from src/features/splash/screens/splash_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const splashGap: string;
export const splashGuestError: string;
export const splashLogo: string;
export const splashScreen: string;

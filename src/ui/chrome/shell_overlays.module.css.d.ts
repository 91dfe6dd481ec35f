// Written by scripts/css_module_types.mjs from src/ui/chrome/shell_overlays.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const homeStatusBarTint: string;
export const moduleNavigationOverlay: string;
export const moduleWidget: string;
export const moduleWidgetItem: string;
export const selected: string;

// Written by scripts/css_module_types.mjs from src/platform/map/map_view.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const mapFallbackMarker: string;

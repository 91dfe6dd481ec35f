// Written by scripts/css_module_types.mjs from src/ui/kit/edge_swipe.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const edgeSwipe: string;
export const edgeSwipeBadge: string;
export const ready: string;

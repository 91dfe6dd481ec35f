// Written by scripts/css_module_types.mjs from src/ui/kit/gestures.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const draggableSheet: string;
export const draggableSheetHandle: string;
export const swipeReveal: string;
export const swipeRevealActions: string;
export const swipeRevealContent: string;

// Written by scripts/css_module_types.mjs from src/ui/kit/hover_and_search.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const backToTop: string;
export const backToTopBand: string;
export const backToTopPill: string;
export const backToTopText: string;
export const hovered: string;
export const onHover: string;
export const onHoverCard: string;
export const onHoverTinted: string;
export const onHoverZoom: string;
export const textHover: string;
export const visible: string;
export const webScreenTitle: string;
export const webScreenTitleText: string;
export const webSearchInput: string;

// Written by scripts/css_module_types.mjs from src/dev/gallery/gallery.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const gallery: string;
export const galleryBackToTop: string;
export const galleryBar: string;
export const galleryColumn: string;
export const galleryFrame: string;
export const galleryHovered: string;
export const galleryPad: string;
export const galleryRow: string;
export const gallerySection: string;
export const gallerySectionBody: string;
export const gallerySectionTitle: string;
export const gallerySheetBody: string;
export const gallerySignIn: string;
export const galleryTitle: string;
export const noInternet: string;
export const siteFooter: string;

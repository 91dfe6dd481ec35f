// Written by scripts/css_module_types.mjs from src/dev/checkout_gallery/checkout_gallery.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const checkoutGallery: string;
export const checkoutGalleryPlacing: string;
export const checkoutGalleryStack: string;
export const checkoutGalleryState: string;

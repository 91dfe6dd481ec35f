// Written by scripts/css_module_types.mjs from src/ui/chrome/image_viewer_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const imageViewerBody: string;
export const imageViewerScreen: string;
export const moving: string;
export const viewerArrow: string;
export const viewerArrowLeft: string;
export const viewerArrowRight: string;
export const viewerEmpty: string;
export const viewerFailed: string;
export const viewerGallery: string;
export const viewerImage: string;
export const viewerPage: string;
export const viewerProgress: string;
export const viewerVideo: string;
export const zoomed: string;

// Written by scripts/css_module_types.mjs from src/features/html/widgets/html_content_view.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const htmlContent: string;
export const htmlViewerBox: string;

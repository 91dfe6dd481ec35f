// Written by scripts/css_module_types.mjs from src/ui/kit/custom_check_box_widget.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const customCheckBox: string;

// Written by scripts/css_module_types.mjs from src/ui/kit/search_field_widget.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const searchFieldCompact: string;
export const searchFieldInput: string;
export const searchFieldLead: string;
export const searchFieldSuffix: string;

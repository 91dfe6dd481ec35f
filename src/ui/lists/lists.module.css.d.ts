// Written by scripts/css_module_types.mjs from src/ui/lists/lists.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const pagedButton: string;
export const pagedFailed: string;
export const pagedSlot: string;
export const pagedSpinner: string;
export const virtualList: string;
export const virtualRow: string;
export const windowedList: string;
export const windowedRow: string;

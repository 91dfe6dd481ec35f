// Written by scripts/css_module_types.mjs from src/features/module_home/widgets/all_store_filter_widget.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const mhFilterBox: string;
export const mhFilterButton: string;
export const mhFilterMenu: string;
export const mhFilterView: string;
export const mhShimmer: string;
export const mhStoreFilterBar: string;
export const mhStoreFilterRow: string;
export const mhStoreFilterTitle: string;
export const on: string;
export const selected: string;

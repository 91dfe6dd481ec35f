// Written by scripts/css_module_types.mjs from src/features/update/widgets/korvix_app_update_dialog.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const filledButton: string;
export const textButton: string;
export const updateDialog: string;
export const updateDialogActions: string;
export const updateDialogIcon: string;
export const updateDialogText: string;
export const updateDialogTitle: string;

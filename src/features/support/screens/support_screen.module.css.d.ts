// Written by scripts/css_module_types.mjs from src/features/support/screens/support_screen.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const supportBody: string;
export const supportButton: string;
export const supportButtonIcon: string;
export const supportButtonInfo: string;
export const supportButtonTexts: string;
export const supportButtonTitle: string;
export const supportCard: string;
export const supportCardAction: string;
export const supportCardIcon: string;
export const supportCardSubtitle: string;
export const supportCardTexts: string;
export const supportCardTitle: string;
export const supportCardValueLine: string;
export const webSupportLeft: string;
export const webSupportPanel: string;
export const webSupportRight: string;

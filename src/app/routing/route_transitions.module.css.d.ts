// Written by scripts/css_module_types.mjs from src/app/routing/route_transitions.module.css: do not edit.
declare const classes: { readonly [key: string]: string };
export default classes;
export const routeTransitionDownToUp: string;

// The route name builders under one name; a bundle keeps only the builders its code calls.
export * as RouteBuilders from './route_names';
export { moduleQueryValue } from './route_names';
export type { HtmlPage, ResetPasswordSecrets, RouteTarget, VerificationSecrets } from './route_names';

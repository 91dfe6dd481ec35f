// The route builders the start-up road calls. They are kept apart so the first bundle does not
// carry every page's builder; `RouteBuilders` in route_builders.ts still offers them all.
import { routePorts, type LinkModule } from '@/core/ports/route_ports';
import { enc, linkFlag, queryPart, recordBase64, type JsonRecord } from './route_values';

/**
 * An absent id is accepted because enc writes it as the text "null":
 * getBookingDetailsRoute(undefined) still gives a whole route with "id=null".
 */
export type Id = string | number | null | undefined;

/**
 * Gives undefined only when there is no module, which is what lets moduleQueryValue go on to its
 * next source. An empty slug counts as missing, so a module with slug "" and id 4 gives "4".
 */
function moduleValue(module: LinkModule | undefined): string | undefined {
  if (!module) return undefined;
  return module.slug !== undefined && module.slug !== '' ? module.slug : String(module.id);
}

/**
 * The "module" query value: the given id (even an empty one), else the current module's
 * slug or id, else (where allowed) the remembered module's slug, else "null".
 */
export function moduleQueryValue(moduleId?: string | number | null, withCacheFallback = false): string {
  // Compared with undefined and null rather than tested for truth, so an id of 0 is written as "0"
  // and does not fall through to the current module.
  if (moduleId !== undefined && moduleId !== null) return enc(moduleId);
  const ports = routePorts.modules();
  const current = moduleValue(ports.currentModule());
  if (current !== undefined) return enc(current);
  if (withCacheFallback) {
    // The remembered module counts only by a non-empty slug. Its id is not tried, unlike the
    // current module's, so one without a slug ends as "null".
    const slug = ports.cacheModule()?.slug;
    if (slug) return enc(slug);
  }
  return 'null';
}

/**
 * A missing body travels as "null", which StartRouteReaders.splash reads back as no record; it
 * reads the fixed "deeplink=null" as no link too.
 */
export function getSplashRoute(body?: JsonRecord | null): string {
  return `/splash?data=${recordBase64(body)}&deeplink=null`;
}

/**
 * The remembered module may fill in here when neither an id nor a current module exists. With
 * moduleId 4 and fromSplash true the result is "/?module=4&from-splash=true"; fromDeeplink adds
 * its flag at the end.
 */
export function getInitialRoute(
  options: { fromDeeplink?: boolean; fromSplash?: boolean; moduleId?: string | number | null } = {},
): string {
  const module = options.moduleId === 'null' ? 'null' : moduleQueryValue(options.moduleId, true);
  return `/?module=${module}&from-splash=${options.fromSplash ? 'true' : 'false'}${linkFlag(options.fromDeeplink)}`;
}

export function getUpdateRoute(isUpdate: boolean): string {
  return `/update?update=${isUpdate ? 'true' : 'false'}`;
}

/**
 * StartRouteReaders.language compares this value with "menu"; any other page reads as not coming
 * from the menu.
 */
export function getLanguageRoute(page: string): string {
  return `/language?page=${enc(page)}`;
}

export function getOnBoardingRoute(): string {
  return '/on-boarding';
}

/**
 * The page may hold a query of its own: "/cart?x=1&y=2" becomes "/cart%3Fx%3D1%26y%3D2", so its
 * "&" cannot end the value early.
 */
export function getSignInRoute(page: string): string {
  return `/sign-in?page=${enc(page)}`;
}

export function getAccessLocationRoute(page: string): string {
  return `/access-location?page=${enc(page)}`;
}

/**
 * An absent flag and a false one differ: the first gives no query, the second "?from=false".
 */
export function getNotificationRoute(options: { fromNotification?: boolean } = {}): string {
  const from = options.fromNotification;
  return from == null ? '/notification' : `/notification?from=${from}`;
}

export function getGlobalCartRoute(options: { initialModuleId?: number | null } = {}): string {
  const id = options.initialModuleId;
  return `/global-cart?from_nav=false${id === undefined || id === null ? '' : `&module_id=${enc(id)}`}`;
}

export function getOrderDetailsRoute(
  id: Id,
  options: { contactNumber?: string | null; fromNotification?: boolean; fromOffline?: boolean } = {},
): string {
  return (
    `/order-details?id=${enc(id)}${queryPart('from', options.fromNotification)}` +
    `${queryPart('from_offline', options.fromOffline)}${queryPart('contact', options.contactNumber)}`
  );
}

export function getWalletRoute(
  options: { fromNotification?: boolean; fundStatus?: string | null; token?: string | null } = {},
): string {
  // Each part starts with "&" and the last one is always present, so slice(1) below removes
  // exactly one "&" whichever options are missing. With no options the route is
  // "/wallet?from_notification=false".
  const query =
    `${queryPart('payment_status', options.fundStatus)}${queryPart('token', options.token)}` +
    `&from_notification=${options.fromNotification ? 'true' : 'false'}`;
  return `/wallet?${query.slice(1)}`;
}

export function getLoyaltyRoute(options: { fromNotification?: boolean } = {}): string {
  return `/loyalty-point?from_notification=${options.fromNotification ? 'true' : 'false'}`;
}

export function getChatRoute(
  body: JsonRecord,
  options: {
    conversationID?: number | null;
    fromNotification?: boolean;
    index?: number | null;
    user?: JsonRecord | null;
  } = {},
): string {
  // Left out when there is no user, since recordBase64 alone would write "null". Its result is
  // already percent-encoded and must not go through enc again.
  const user = options.user ? `&user=${recordBase64(options.user)}` : '';
  return (
    `/messages?notification=${recordBase64(body)}${user}` +
    `${queryPart('conversation_id', options.conversationID)}${queryPart('index', options.index)}` +
    // The page reads an order chat only from a hand-made name; this one names none.
    `${queryPart('from', options.fromNotification)}&order-chat=null`
  );
}

export function getBookingDetailsRoute(id: Id): string {
  return `/booking-details?id=${enc(id)}&from_notification=true`;
}

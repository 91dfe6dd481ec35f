/*
 * Builds the path and query text for a set of pages; nothing here navigates. Free text goes
 * through encodeURIComponent, and bodies and category names are first turned into base64. Where a
 * page needs a module, moduleValue settles it from the given id or from what ModuleHelper holds at
 * the time of the call, so the same call can give different routes later.
 */
import { ModuleHelper } from './module_helper';

// Route builders of the pages that start-up opens. The full page table and its guard belong
// to the routes work; these builders follow the same names and texts so it can take them over.

function base64OfText(text: string): string {
  // btoa throws on characters above U+00FF, so the text is first turned into UTF-8 bytes with one
  // character for each byte. For example 'é' becomes the bytes C3 A9 and then 'w6k='. A reader has
  // to undo both steps, base64 and then UTF-8.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The module query value: the given id, else the current module's slug or id, else "null". */
function moduleValue(moduleId?: string, withRemembered = false): string {
  // Just undefined falls through to the current module; an empty string counts as a given id and
  // is returned as it is.
  if (moduleId !== undefined) return moduleId;
  // The remembered module is a fallback for getInitialRoute alone, which passes true; the store
  // and category routes go straight to 'null' when there is no current module.
  const module = ModuleHelper.getModule() ?? (withRemembered ? ModuleHelper.getCacheModule() : undefined);
  if (!module) return 'null';
  // The slug wins over the id, and an id of 0 still counts, giving '0', because the test is
  // against undefined.
  return module.slug ?? (module.id !== undefined ? String(module.id) : 'null');
}

/**
 * Needed for the base64 values too: they may contain +, / and =, and a bare + in a query is
 * commonly read as a space.
 */
const enc = encodeURIComponent;

export const RouteHelper = {
  splash: '/splash',
  language: '/language',
  onBoarding: '/on-boarding',
  update: '/update',
  accessLocation: '/access-location',
  interest: '/interest',

  getSplashRoute(body?: { toJson(): unknown } | null): string {
    // The word 'null' is itself well-formed base64, so a reader has to compare for it before
    // decoding.
    const data = body ? base64OfText(JSON.stringify(body.toJson())) : 'null';
    return `/splash?data=${enc(data)}&deeplink=null`;
  },

  getInitialRoute({
    fromDeeplink = false,
    fromSplash = false,
    moduleId,
  }: { fromDeeplink?: boolean; fromSplash?: boolean; moduleId?: string } = {}): string {
    // from-splash is written either way, while from_deeplink appears just when true. With no
    // module current or remembered, a call without options gives /?module=null&from-splash=false.
    return `/?module=${enc(moduleValue(moduleId, true))}&from-splash=${fromSplash}${fromDeeplink ? '&from_deeplink=true' : ''}`;
  },

  getUpdateRoute(isUpdate: boolean): string {
    return `/update?update=${isUpdate}`;
  },

  getLanguageRoute(page: string): string {
    return `/language?page=${enc(page)}`;
  },

  getOnBoardingRoute(): string {
    return '/on-boarding';
  },

  getAccessLocationRoute(page: string): string {
    return `/access-location?page=${enc(page)}`;
  },

  getSignInRoute(page: string): string {
    return `/sign-in?page=${enc(page)}`;
  },

  getNotificationRoute({ fromNotification }: { fromNotification?: boolean } = {}): string {
    // Three states reach the page: true, false, and 'null' when the caller did not say.
    return `/notification?from=${fromNotification === undefined ? 'null' : fromNotification}`;
  },

  getOrderDetailsRoute(
    orderId: number | string | undefined,
    {
      fromNotification = false,
      fromOffline = false,
      contactNumber,
    }: { fromNotification?: boolean; fromOffline?: boolean; contactNumber?: string } = {},
  ): string {
    return `/order-details?id=${enc(String(orderId))}&from=${fromNotification}&from_offline=${fromOffline}&contact=${enc(contactNumber ?? 'null')}`;
  },

  getChatRoute(
    body: { toJson(): unknown },
    {
      conversationID,
      fromNotification,
      index,
    }: { conversationID?: number; fromNotification?: boolean; index?: number } = {},
  ): string {
    // The body is required here, so unlike the splash route there is no 'null' form of it.
    const notification = base64OfText(JSON.stringify(body.toJson()));
    return `/messages?notification=${enc(notification)}&user=null&conversation_id=${conversationID}&index=${index}&from=${fromNotification === undefined ? 'null' : fromNotification}&order-chat=null`;
  },

  getBookingDetailsRoute(id: number | string | undefined): string {
    return `/booking-details?id=${enc(String(id))}&from_notification=true`;
  },

  getStoreRoute(
    id: number,
    page: string,
    slug: string,
    { fromDeeplink = false, moduleId }: { fromDeeplink?: boolean; moduleId?: string } = {},
  ): string {
    // Encoding the slug keeps it one path segment, as a / inside it becomes %2F. The id is a
    // number and needs no encoding.
    return `/store/${enc(slug)}?id=${id}&page=${enc(page)}&module=${enc(moduleValue(moduleId))}${fromDeeplink ? '&from_deeplink=true' : ''}`;
  },

  getCategoryItemRoute(
    id: number,
    name: string,
    slug: string,
    { moduleId }: { moduleId?: string } = {},
  ): string {
    // The name is base64 first and encoded second, so a reader decodes in the opposite order; the
    // slug in the path is merely encoded.
    return `/category-item/${enc(slug)}?id=${id}&name=${enc(base64OfText(name))}&module=${enc(moduleValue(moduleId))}`;
  },
};

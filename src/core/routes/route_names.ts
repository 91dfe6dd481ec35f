// Builders of every route name; each returns the text, without side effects. Those the start-up
// road calls live in start_route_names.ts and are re-exported here.
import { isJsonObject } from '@/core/api/json_reader';
import { routePorts } from '@/core/ports/route_ports';
import {
  enc,
  encodeQueryValue,
  encSegment,
  formatReal,
  base64Encode,
  recordBase64,
  recordBase64Url,
  queryPart,
  type JsonRecord,
} from './route_values';
import { slugSegment } from './route_slugs';
import { moduleQueryValue, type Id } from './start_route_names';

export {
  moduleQueryValue,
  getSplashRoute,
  getInitialRoute,
  getUpdateRoute,
  getLanguageRoute,
  getOnBoardingRoute,
  getSignInRoute,
  getAccessLocationRoute,
  getNotificationRoute,
  getGlobalCartRoute,
  getOrderDetailsRoute,
  getWalletRoute,
  getLoyaltyRoute,
  getChatRoute,
  getBookingDetailsRoute,
} from './start_route_names';

/** A query value a builder is given; none (null, undefined) is a value the app does not have. */
type QueryValue =
  | string
  | number
  | boolean
  // Already written for the address (a module query value, a record): kept as it is.
  | { readonly written: string }
  | null
  | undefined;

/** A route name from its path and its query values in order, by the rule of `queryPart`. */
function routeName(path: string, values: Readonly<Record<string, QueryValue>>): string {
  // Every part begins with "&", so the values can be joined without knowing which comes first.
  // Entries keep the order in which the caller wrote its keys, and those keys are the query names
  // themselves: renaming or moving one changes the address. A value wrapped in `written` skips
  // queryPart, which would otherwise encode it a second time.
  const query = Object.entries(values)
    .map(([key, value]) =>
      typeof value === 'object' && value !== null ? `&${key}=${value.written}` : queryPart(key, value),
    )
    .join('');
  // Cuts the leading "&" and puts "?" in its place: "&id=4&from-guest=false" on "/edit-address"
  // becomes "/edit-address?id=4&from-guest=false". When no part is left the path stands alone,
  // without a trailing "?".
  return query ? `${path}?${query.slice(1)}` : path;
}

/** A route name together with what must travel beside it in memory, never in the address. */
export interface RouteTarget<A = unknown> {
  name: string;
  arguments: A;
}

/** Secrets of the verification page: the password, the reset token and the verification session. */
export interface VerificationSecrets {
  password?: string;
  token?: string;
  session?: string;
  /** A pending profile change: the new contact, and later its code. */
  updateUserModel?: unknown;
}

/**
 * The token is absent when the builder was given null or undefined, so a reader has one missing
 * case to test.
 */
export interface ResetPasswordSecrets {
  token?: string;
}

/** The pages read from HTML content; about-us keeps its older, generic path. */
export type HtmlPage =
  | 'terms-and-condition'
  | 'privacy-policy'
  | 'about-us'
  | 'shipping-policy'
  | 'cancellation-policy'
  | 'refund-policy';

/**
 * Pairs of page word and path, searched from the top by decideStoreRouteName. "nearby" and
 * "best_store" share one path, so the path alone does not tell them apart; the page word in the
 * query does.
 */
const storeRouteNames: [string, string][] = [
  ['popular', '/popular-stores'],
  ['featured', '/featured-stores'],
  ['topOffer', '/top-offers-near-me'],
  ['nearby', '/best-stores-nearby'],
  ['recommended', '/recommended-stores'],
  ['latest', '/new-stores'],
  ['best_store', '/best-stores-nearby'],
];

export function getSignUpRoute(options: { deeplinkCode?: string | null } = {}): string {
  // Only a missing code gives the bare path. An empty string still counts as a code and keeps the
  // parameter.
  const code = options.deeplinkCode;
  if (code === undefined || code === null) return '/sign-up';
  return `/sign-up?code=${enc(code)}`;
}

/** The password, token and session travel beside the name, never in it. */
export function getVerificationRoute(
  number: string | null | undefined,
  email: string | null | undefined,
  token: string | null | undefined,
  page: string,
  loginType: string,
  options: {
    session?: string | null;
    updateUserModel?: JsonRecord | null;
    backFromThis?: boolean;
    password?: string;
  } = {},
): RouteTarget<VerificationSecrets> {
  // The keys are the names the address uses, so their order and spelling are part of the route.
  // Values left undefined, such as back_from_this when the option is not given, drop out of the
  // name.
  const name = routeName('/verification', {
    page,
    number,
    email,
    login_type: loginType,
    // A pending change only marks the address; the change itself stays in memory.
    user_model: options.updateUserModel ? 'pending' : undefined,
    back_from_this: options.backFromThis,
  });
  // Null is turned into undefined here, so the page meets a single form of "not given". The
  // pending change is handed over as its plain JSON, not as the record object.
  return {
    name,
    arguments: {
      password: options.password,
      token: token ?? undefined,
      session: options.session ?? undefined,
      updateUserModel: options.updateUserModel?.toJson() ?? undefined,
    },
  };
}

export function getResetPasswordRoute(
  email: string | null | undefined,
  page: string,
  phone: string | null | undefined,
  token: string | null | undefined,
): RouteTarget<ResetPasswordSecrets> {
  // Phone, page and email go into the name, while the token goes only into the arguments; a caller
  // that pushes the name without the arguments loses the token.
  return {
    name: routeName('/reset-password', { phone, page, email }),
    arguments: { token: token ?? undefined },
  };
}

export function getPickMapRoute(page: string, canRoute: boolean): string {
  // The flag is spelled out as "true" or "false", so the route parameter is present in both cases.
  return `/pick-map?page=${enc(page)}&route=${canRoute ? 'true' : 'false'}`;
}

/**
 * Unlike getEditAddressTarget, this writes the whole record into the data parameter and returns a
 * plain string with nothing to carry beside it. The from-guest flag is fixed to false.
 */
export function getEditAddressRoute(address: JsonRecord | null | undefined): string {
  return `/edit-address?data=${recordBase64Url(address)}&from-guest=false`;
}

/**
 * The edit page with the address handed over in memory: its contact data stays out of the
 * address bar and history, which names only the address's id. Opened again without it (a
 * reload), the page finds that address in the saved list.
 */
export function getEditAddressTarget(address: JsonRecord): RouteTarget<{ address: unknown }> {
  // The JSON is taken once, so the id in the name and the address in the arguments come from the
  // same snapshot.
  const json = address.toJson();
  // Only a numeric id is named. An address not saved yet, or one whose id is text such as "4",
  // gives undefined, and routeName then returns "/edit-address?from-guest=false".
  const id = isJsonObject(json) && typeof json.id === 'number' ? json.id : undefined;
  return { name: routeName('/edit-address', { id, 'from-guest': false }), arguments: { address: json } };
}

export function getAddAddressRoute(options: {
  page: string;
  ride?: boolean;
  zoneId?: number;
  navBar?: boolean;
}): string {
  // All four parameters are written whatever the caller gives. Missing flags become "false" and a
  // missing zone becomes 0, so the name does not distinguish "no zone" from zone 0.
  return (
    `/add-address?page=${enc(options.page)}&ride=${options.ride ? 'true' : 'false'}` +
    `&zone_id=${enc(options.zoneId ?? 0)}&navbar=${options.navBar ? 'true' : 'false'}`
  );
}

export function getAddressRoute(): string {
  return '/address';
}

export function getMapRoute(
  address: JsonRecord,
  page: string,
  isRestaurant: boolean,
  slug: string,
  options: { storeName?: string | null } = {},
): string {
  // The slug is part of the path and is encoded as a segment; the address record and the module
  // value come already encoded and are therefore passed as `written`. An undefined store name
  // leaves its parameter out.
  return routeName(`/store-location/${encSegment(slug)}`, {
    address: { written: recordBase64(address) },
    page,
    'store-name': options.storeName,
    restaurant: isRestaurant,
    module: { written: moduleQueryValue() },
  });
}

/** The main page opened on one of its tabs. */
export function getMainRoute(page: 'home' | 'order' | 'favourite' | 'menu'): string {
  // The tab comes from a fixed set of plain words, so it needs no encoding.
  return `/main?page=${page}`;
}

export function getSearchRoute(): string {
  // The module is read at the moment of the call, and with no current module the name is empty. A
  // route built before the customer switches modules keeps the old name.
  const name = routePorts.modules().currentModule()?.moduleName ?? '';
  return `/search?query=&module=${moduleQueryValue()}&module_name=${encodeURIComponent(name)}`;
}

export function getCategoryRoute(): string {
  // The module value goes in as it comes, because moduleQueryValue returns text already written
  // for an address; wrapping it in enc would encode it twice.
  return `/categories?module=${moduleQueryValue()}`;
}

export function getCategoryItemRoute(
  id: Id,
  name: string,
  slug: string,
  options: { moduleId?: string | number | null } = {},
): string {
  // The path segment is built from the id, slug and name, while the id also stands in the query.
  const segment = slugSegment('category', id, slug, name);
  return (
    `/category-item/${encSegment(segment)}?id=${enc(id)}&name=${enc(base64Encode(name))}` +
    `&module=${moduleQueryValue(options.moduleId)}`
  );
}

export function getPopularItemRoute(): string {
  // The query fixes both page=popular and special=false; the builders below for special offers,
  // best-reviewed items and common conditions differ by path and carry only the module.
  return `/most-popular-items?page=popular&special=false&module=${moduleQueryValue()}`;
}

export function getSpecialOfferItemRoute(): string {
  return `/special-offer?module=${moduleQueryValue()}`;
}

export function getBestReviewedItemRoute(): string {
  return `/best-reviewed-items?module=${moduleQueryValue()}`;
}

export function getCommonConditionsRoute(): string {
  return `/common-conditions?module=${moduleQueryValue()}`;
}

export function getItemCampaignRoute(): string {
  // The just-for-you flag is fixed to true, so callers have no way to ask for the other form here.
  return `/item-campaign?just-for-you=true&module=${moduleQueryValue()}`;
}

export function getBasicCampaignRoute(campaign: JsonRecord): string {
  // The whole campaign record goes into the query, so the address grows with the record and
  // nothing has to travel in memory.
  return `/basic-campaign?module=${moduleQueryValue()}&data=${recordBase64(campaign)}`;
}

/**
 * The viewer loads a listed item's media by its id, so only the id travels: the address stays
 * short enough to share. An item without an id carries what the viewer is to show.
 */
export function getItemImagesRoute(item: JsonRecord, index: number): string {
  // The id counts only if it is a positive safe integer. Id 12 sends just {"id":12}; an id of 0,
  // the text "12" or a number of 2^53 and above sends the full item.
  const json = item.toJson();
  const id = isJsonObject(json) ? json.id : undefined;
  // The small object with its own toJson exists because recordBase64Url takes a record, not plain
  // JSON.
  const carried = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? { toJson: () => ({ id }) } : item;
  return `/item-images?item=${recordBase64Url(carried)}&index=${enc(index)}`;
}

export function getStoreRoute(
  id: Id,
  page: string | null | undefined,
  slug: string,
  options: { fromDeeplink?: boolean; moduleId?: string | number | null } = {},
): string {
  // With `|| undefined` a false from_deeplink disappears from the name. Passing false itself would
  // write "from_deeplink=false", since routeName leaves out undefined values but keeps false.
  return routeName(`/store/${encSegment(slugSegment('store', id, slug))}`, {
    id,
    page,
    module: { written: moduleQueryValue(options.moduleId) },
    from_deeplink: options.fromDeeplink || undefined,
  });
}

export function decideStoreRouteName(page: string): string {
  // The match is exact. "latest" gives "/new-stores", and a word that is not in the table gives
  // "/stores" instead of failing.
  return storeRouteNames.find(([word]) => word === page)?.[1] ?? '/stores';
}

export function getAllStoreRoute(page: string, options: { isNearbyStore?: boolean } = {}): string {
  // The page word is kept in the query even though it already chose the path, because two words
  // can lead to the same path. For "nearby" with isNearbyStore set, the name starts
  // "/best-stores-nearby?page=nearby&nearby=true"; without the flag the nearby parameter is left
  // out.
  return (
    `${decideStoreRouteName(page)}?page=${enc(page)}` +
    `${options.isNearbyStore ? '&nearby=true' : ''}&module=${moduleQueryValue()}`
  );
}

export function getStoreReviewRoute(
  storeId: Id,
  storeName: string | null | undefined,
  store: JsonRecord,
  slug: string,
): string {
  // The store record travels inside the address beside its id and name, already encoded. The key
  // is storeID here, unlike the store_id and store-id of other routes.
  return routeName(`/store-review/${encSegment(slugSegment('store', storeId, slug))}`, {
    storeID: storeId,
    storeName,
    store: { written: recordBase64Url(store) },
    module: { written: moduleQueryValue() },
  });
}

export function getCartRoute(options: { storeId?: number | null } = {}): string {
  // Testing for null and undefined, not for truth, keeps a store id of 0. The piece starts with
  // "&" because it is always appended after the module parameter.
  const store =
    options.storeId === undefined || options.storeId === null ? '' : `&store_id=${enc(options.storeId)}`;
  return `/cart?module=${moduleQueryValue()}${store}`;
}

export function getCheckoutRoute(
  page: string,
  options: { storeId?: number | null; cartStoreId?: number | null } = {},
): string {
  // The two store ids are independent: either, both or neither may appear, and each brings its own
  // "&". The keys use hyphens here, where the cart route writes store_id.
  const store =
    options.storeId === undefined || options.storeId === null ? '' : `&store-id=${enc(options.storeId)}`;
  const cart =
    options.cartStoreId === undefined || options.cartStoreId === null
      ? ''
      : `&cart-store-id=${enc(options.cartStoreId)}`;
  // The undefined holds the place of the module id, so that the second argument can be given.
  return `/checkout?page=${enc(page)}${store}${cart}&module=${moduleQueryValue(undefined, true)}`;
}

/**
 * The required values fall back to the word "null" so that their keys survive; undefined would
 * drop them. The contact number comes in through the options yet follows the same rule. Of the
 * other options, is_pro_subscription and is_renew default to false and are always written, while
 * the rest drop out when undefined.
 */
export function getPaymentRoute(
  id: Id,
  user: Id,
  orderType: string | null | undefined,
  isCashOnDelivery: boolean,
  paymentMethod: string | null | undefined,
  guestId: string | null | undefined,
  amount: number,
  options: {
    addFundUrl?: string | null;
    contactNumber?: string | null;
    createAccount?: boolean | null;
    createUserId?: number | null;
    isProSubscription?: boolean;
    isRenew?: boolean;
    storeId?: number | null;
    subscriptionUrl?: string | null;
  } = {},
): string {
  // The page requires its ids, type, method, guest and number: those stay, "null" included.
  return routeName('/payment', {
    id: id ?? 'null',
    user: user ?? 'null',
    type: orderType ?? 'null',
    amount: formatReal(amount),
    'cod-delivery': isCashOnDelivery,
    'add-fund-url': options.addFundUrl,
    'payment-method': paymentMethod ?? 'null',
    'guest-id': guestId ?? 'null',
    number: options.contactNumber ?? 'null',
    'subscription-url': options.subscriptionUrl,
    store_id: options.storeId,
    create_account: options.createAccount,
    create_user_id: options.createUserId,
    is_pro_subscription: options.isProSubscription ?? false,
    is_renew: options.isRenew ?? false,
  });
}

export function getOrderSuccessRoute(
  id: Id,
  contactNumber: string | null | undefined,
  createAccount: boolean | null | undefined,
  options: { guestId?: string } = {},
): string {
  // The guest id falls back to an empty string, not to undefined as the other optional values do.
  return routeName('/order-successful', {
    id,
    contact_number: contactNumber,
    create_account: createAccount,
    guest_id: options.guestId ?? '',
  });
}

export function getOrderTrackingRoute(id: Id, contactNumber: string | null | undefined): string {
  // With no contact number given, the name carries the id alone.
  return routeName('/track-order', { id, number: contactNumber });
}

export function getItemDetailsRoute(
  id: Id,
  isRestaurant: boolean,
  name: string,
  slug: string,
  options: { fromDeeplink?: boolean; isCampaign?: boolean; moduleId?: string | number | null } = {},
): string {
  // The two flags are treated differently: from_deeplink appears only when it is true, while
  // is_campaign is written as false when it is not given. The name serves only to build the path
  // segment and is not repeated in the query.
  return routeName(`/item-details/${encSegment(slugSegment('item', id, slug, name))}`, {
    id,
    page: isRestaurant ? 'restaurant' : 'item',
    module: { written: moduleQueryValue(options.moduleId) },
    from_deeplink: options.fromDeeplink || undefined,
    is_campaign: options.isCampaign ?? false,
  });
}

export function getSearchStoreItemRoute(storeId: Id): string {
  return `/search-store-item?id=${enc(storeId)}`;
}

export function getBrandsScreen(): string {
  return `/brands?module=${moduleQueryValue()}`;
}

export function getBrandsItemScreen(brandId: Id, brandName: string | null | undefined, slug: string): string {
  // The brand name goes into the query as encoded text, not as Base64 like the name in
  // getCategoryItemRoute, so the two need different reading.
  return (
    `/brand-item/${encSegment(slugSegment('brand', brandId, slug))}?brandId=${enc(brandId)}&brandName=${enc(brandName)}` +
    `&module=${moduleQueryValue()}`
  );
}

export function getBogoOfferRoute(options: { moduleId?: number | null } = {}): string {
  const id = options.moduleId;
  // A module id of 0 is kept, because only null and undefined count as missing. Module 3 gives
  // "/bogo-offer?module_id=3", a plain id under its own key and not the usual module value.
  return id === undefined || id === null ? '/bogo-offer' : `/bogo-offer?module_id=${enc(id)}`;
}

export function getBogoOfferDetailsRoute(offer: string, moduleId?: number | null): string {
  // Appended after the offer id, so this piece begins with "&" and is empty when there is no
  // module id.
  const module = moduleId === undefined || moduleId === null ? '' : `&module_id=${enc(moduleId)}`;
  return `/bogo-offer-details?id=${enc(offer)}${module}`;
}

export function getFlashSaleDetailsScreen(id: Id): string {
  return `/flash-sale-details-screen?id=${enc(id)}&module=${moduleQueryValue()}`;
}

export function getRefundRequestRoute(orderId: string): string {
  return `/refund?id=${enc(orderId)}`;
}

export function getGuestTrackOrderScreen(orderId: string, number: string): string {
  return `/guest-track-order-screen?order_id=${enc(orderId)}&number=${enc(number)}`;
}

/** A monthly order's detail page; the order itself travels beside the name. */
export function getMyItemsDetailRoute(id: Id): string {
  // The path is the same as in getMyItemsRoute, and the id parameter marks the detail page. A
  // missing id leaves an empty value, "/my-items?id=", instead of dropping the key.
  return `/my-items?id=${id === null || id === undefined ? '' : enc(id)}`;
}

export function getTrackBookingRoute(): string {
  return '/booking-track';
}

export function getOfflinePaymentScreen(args: {
  contactNumber?: string | null;
  forParcel: boolean;
  fromCart: boolean;
  isCashOnDeliveryActive: boolean;
  maxCodAmount: number;
  orderId: Id;
  total: number;
  zoneId: Id;
}): string {
  // Every parameter is written, flags as "true" or "false" and both amounts through formatReal, so
  // none is dropped for being false or zero.
  return (
    `/offline-payment-screen?zone_id=${enc(args.zoneId)}&total=${formatReal(args.total)}` +
    `&max_cod_amount=${formatReal(args.maxCodAmount)}&from_cart=${args.fromCart ? 'true' : 'false'}` +
    `&cod_active=${args.isCashOnDeliveryActive ? 'true' : 'false'}` +
    `&for_parcel=${args.forParcel ? 'true' : 'false'}&order_id=${enc(args.orderId)}` +
    `&contact_number=${enc(args.contactNumber)}`
  );
}

export function getDigitalPaymentFailedScreen(
  orderId: Id,
  createAccount: boolean | null | undefined,
): string {
  // The order id keeps its key by falling back to the word "null", while an undefined
  // create_account is left out.
  return routeName('/digital-payment-failed-screen', {
    orderId: orderId ?? 'null',
    create_account: createAccount,
  });
}

export function getReferAndEarnRoute(): string {
  // A constant name: the code parameter holds the word "null" and no caller can fill it.
  return '/refer-and-earn?code=null';
}

export function getSubscriptionPlanRoute(options: { flag?: boolean | null; isRenew?: boolean } = {}): string {
  // A missing flag means the plan page without a payment result, which differs from a flag of
  // false. With flag false and isRenew true the name is "/subscription-plan?flag=fail&renew=true";
  // with isRenew alone it is the bare path and the renewal is not mentioned.
  if (options.flag === undefined || options.flag === null) return '/subscription-plan';
  return `/subscription-plan?flag=${options.flag ? 'success' : 'fail'}&renew=${options.isRenew ? 'true' : 'false'}`;
}

export function getAiChatBotRoute(): string {
  return '/ai-chat-bot';
}

export function getAiChatDetailsScreen(
  options: { conversationId?: number | null; initialMessage?: string | null; title?: string | null } = {},
): string {
  // Keeps all three keys in the name, with an empty value for a missing one. String() is needed
  // because the conversation id may be a number, and an id of 0 is written as "0".
  const blank = (v: string | number | null | undefined) =>
    v === undefined || v === null ? '' : encodeQueryValue(String(v));
  return (
    `/ai-chat-details?conversation_id=${blank(options.conversationId)}&title=${blank(options.title)}` +
    `&initial_message=${blank(options.initialMessage)}`
  );
}

/**
 * The parameters do not follow the query's order, and several are plain strings. Exchanging email
 * with phone, or loginType with name, still compiles, so check the positions at each call.
 */
export function getNewUserSetupScreen(
  backFromThis: boolean,
  email: string | null | undefined,
  loginType: string,
  name: string,
  phone: string | null | undefined,
): string {
  return routeName('/new-user-setup-screen', {
    name,
    login_type: loginType,
    phone,
    email,
    back_from_this: backFromThis,
    module: { written: moduleQueryValue() },
  });
}

export function getSubscriptionSuccessRoute(fromSubscription: boolean, status: string, storeId: Id): string {
  // The status is written as given under the key flag, whereas getSubscriptionPlanRoute derives
  // its flag from a boolean.
  return (
    `/subscription-success?flag=${enc(status)}&from_subscription=${fromSubscription ? 'true' : 'false'}` +
    `&store_id=${enc(storeId)}`
  );
}

export function getSubscriptionPaymentRoute(packageId: Id, storeId: Id): string {
  // The package comes first in the parameters but second in the query. Both have the same type, so
  // swapped arguments would not be caught by the compiler.
  return `/subscription-payment?store-id=${enc(storeId)}&package-id=${enc(packageId)}`;
}

/** With the request it has put together once that is kept, so the entry finds it after a reload. */
export function getParcelLocationRoute(category: JsonRecord, requestId?: string): string {
  // Only undefined leaves the request out; the category record is written in either case, so the
  // page can be named before a request is kept.
  const request = requestId === undefined ? '' : `&request=${enc(requestId)}`;
  return `/parcel-location?module=${moduleQueryValue()}&data=${recordBase64Url(category)}${request}`;
}

/** Names the request and its category only: the parties and choices stay in the app's own storage. */
export function getParcelRequestRoute(categoryId: Id, requestId: string): string {
  return `/parcel-request?category_id=${enc(categoryId)}&request=${enc(requestId)}`;
}

export function getCustomServiceDetailsRoute(id: Id): string {
  return `/custom-service-details?id=${enc(id)}`;
}

export function getServiceDetailsRoute(id: Id, options: { slug?: string } = {}): string {
  // The slug key stays in the name even when no slug is given; its value is then empty.
  // getProviderDetailsRoute does the same and also accepts null.
  return `/service-details?id=${enc(id)}&slug=${enc(options.slug ?? '')}`;
}

export function getProviderDetailsRoute(id: Id, options: { slug?: string | null } = {}): string {
  return `/provider-details?id=${enc(id)}&slug=${enc(options.slug ?? '')}`;
}

export function getProfileRoute(): string {
  return '/profile';
}

export function getOrderRoute(): string {
  return '/order';
}

export function getCouponRoute(): string {
  return '/coupon';
}

export function getFavouriteRoute(): string {
  return '/favourite';
}

export function getSupportRoute(): string {
  return '/help-and-support';
}

export function getFinancialGuideRoute(): string {
  return '/financial-guide';
}

export function getForgotPasswordRoute(): string {
  return '/forgot-password';
}

export function getInterestRoute(): string {
  return '/interest';
}

export function getMyItemsRoute(): string {
  return '/my-items';
}

/** The review page reads its order from the arguments only. */
export function getRateReviewRoute(): string {
  return '/rate-and-review';
}

export function getConversationRoute(): string {
  return '/conversation';
}

export function getHtmlRoute(page: HtmlPage): string {
  // Each HtmlPage word doubles as its path, so "refund-policy" gives "/refund-policy", and a word
  // added to the type becomes a new path here with no further change. Only "about-us" is mapped to
  // another one.
  return page === 'about-us' ? '/html-page' : `/${page}`;
}

export function getStoreRegistrationRoute(): string {
  return '/store-registration';
}

export function getDeliveryManRegistrationRoute(): string {
  return '/delivery-man-registration';
}

export function getRiderRegistrationRoute(): string {
  return '/rider-registration';
}

export function getAllStoresRoute(): string {
  // The capital S is part of the name. This path carries no mode or module, unlike
  // "/all-stores-mode" below.
  return '/all-Stores';
}

/** The pick-location page; its caller hands the page over, so the name only marks the mode. */
export function getPickLocationRoute(mode: string): string {
  // The mode is an open string here, so it is encoded; the type does not limit it to the parcel
  // modes that PickLocationScreen accepts by name.
  return `/pick-location?mode=${enc(mode)}`;
}

/** The offers page on its own, over the current page. */
export function getOffersRoute(): string {
  return '/offers';
}

/** The express-delivery, top-rated or nearby stores with search and paging. */
export function getAllStoresModeRoute(mode: 'quickDelivery' | 'topRated' | 'nearBy'): string {
  // The mode words match those of AllStoresScreen's props, so a new mode has to be added in both
  // places.
  return `/all-stores-mode?mode=${enc(mode)}&module=${moduleQueryValue()}`;
}


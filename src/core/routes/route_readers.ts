/*
 * Turns the text parameters of a route back into typed page props, one reader per route. A reader
 * gets the decoded parameter map that resolveRoute builds from the query and slug, plus a context,
 * and converts each value with the helpers of route_values. Secrets and objects held in memory
 * come through the context's navigation argument instead of the address. A result of undefined
 * means that the page cannot be built, while optional values that are absent simply stay undefined
 * or take a default. The readers keep no state between calls, so they can run in any order.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { apiBaseAddress } from '@/platform/settings';
import type { RouteParams } from '@/core/routes/route_resolver';
import type { PageProps } from './page_props';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import type { ResetPasswordSecrets, VerificationSecrets } from './route_builders';
import {
  flag,
  optionalInt,
  orNone,
  orNoneIfBlank,
  parseIntValue,
  parseRealValue,
  readBase64Text,
  readRecord,
} from './route_values';
import { idOfSlug } from './route_slugs';
import { StartRouteReaders } from './start_route_readers';

/** What readers may look at besides the route's parameters. */
export interface ReaderContext {
  /** The navigation argument handed over with the push, if any. */
  argument?: unknown;
  /** The address the app itself was loaded from. */
  startLocation?: string;
  /**
   * Both callbacks are optional and serve orderSuccessful, which asks them for a contact number
   * when the route carries none.
   */
  isGuestLoggedIn?: () => boolean;
  guestNumber?: () => string;
}

/**
 * Payment pages are opened on addresses taken from the route, which anyone can type;
 * only https addresses of the REST server's own host are kept.
 */
export function isServerPaymentAddress(address: string, base: string = apiBaseAddress()): boolean {
  // Declared outside the try because the checks below need both. The URL constructor throws on
  // text that is not absolute, so an empty value or a bare path ends in false here instead of an
  // exception.
  let url: URL;
  let server: URL;
  try {
    url = new URL(address);
    server = new URL(base);
  } catch {
    return false;
  }
  // The host property leaves out any user name and password, so the host comparison below would
  // not notice them; such addresses are turned down first.
  if (url.username !== '' || url.password !== '') return false;
  // A development server on plain http may hand out http addresses of itself.
  const schemeOk = url.protocol === 'https:' || (url.protocol === 'http:' && server.protocol === 'http:');
  // The host includes a port unless it is the scheme's default. An address on port 8443 therefore
  // does not match a server on 443, while an https address that spells out 443 still does.
  return schemeOk && url.host === server.host;
}

/**
 * Gives an empty string both for an absent address and for a refused one, so a bad address does
 * not make the payment reader fail and the page cannot tell the two cases apart.
 */
function paymentAddress(value: string | undefined): string {
  const v = orNone(value);
  return v !== undefined && isServerPaymentAddress(v) ? v : '';
}

/**
 * The argument is untyped at run time, so both the outer value and its address field are checked.
 * Anything but an object gives undefined, which lets editAddress fall back to the route's own
 * data.
 */
function handedAddress(argument: unknown): JsonObject | undefined {
  const address = isJsonObject(argument) ? argument.address : undefined;
  return isJsonObject(address) ? address : undefined;
}

/**
 * Reads one text field from an untyped argument. A value of another type is dropped, not
 * converted: a token given as the number 123 comes back as undefined. The casts at the call sites
 * check nothing, so this test is what guarantees a string.
 */
function textArgument(argument: unknown, key: string): string | undefined {
  if (!isJsonObject(argument)) return undefined;
  const v = argument[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * In form-style queries a plus sign stands for a space, so a phone number such as +15550100 can
 * arrive with a leading space. This puts the plus back, and it turns every other space into a plus
 * too, so use it just for values that hold no real spaces.
 */
const spaceToPlus = (v: string) => v.replace(/ /g, '+');

/**
 * The dashboard's pages by the names links use, each opening the page it names (home,
 * offers, orders, wish list, profile); "cart" opens the cart over the home instead.
 */
const DASHBOARD_PAGES: Readonly<Record<string, number>> = { home: 0, order: 2, favourite: 3, menu: 4 };

/**
 * Ties a reader to the props of one page. Casting to it gives p and ctx their types, but a cast is
 * checked more loosely than an annotation: a forgotten prop may compile, so compare the returned
 * keys with PageProps when changing either.
 */
type R<K extends keyof PageProps> = (p: RouteParams, ctx: ReaderContext) => PageProps[K] | undefined;

/** How each page builder reads its route back; none means a required value is missing or malformed. */
export const RouteReaders = {
  splash: StartRouteReaders.splash as R<'SplashScreen'>,

  dashboard: ((p) => ({ pageIndex: 0, fromSplash: p['from-splash'] === 'true' })) as R<'DashboardScreen'>,

  main: ((p) => {
    const page = p.page ?? '';
    // Must come before the table lookup: "cart" has no entry there, so it would fall back to index
    // 0 and open the home without the cart.
    if (page === 'cart') return { pageIndex: 0, fromSplash: false, openCart: true };
    // For example "menu" gives 4, and an absent page, read as an empty string, gives 0.
    return { pageIndex: DASHBOARD_PAGES[page] ?? 0, fromSplash: false };
  }) as R<'DashboardScreen'>,

  language: StartRouteReaders.language as R<'ChooseLanguageNewScreen'>,

  update: ((p) => ({ isUpdate: p.update === 'true' })) as R<'UpdateScreen'>,

  signIn: ((p) => ({
    exitFromApp: p.page === '/sign-up' || p.page === '/splash' || p.page === '/on-boarding',
    backFromThis: p.page !== '/splash' && p.page !== '/on-boarding',
    fromNotification: p.page === '/notification',
    fromResetPassword: p.page === '/reset-password',
  })) as R<'SignInScreen'>,

  signUp: ((p) => ({ referralCode: orNone(p.code) })) as R<'SignUpScreen'>,

  verification: ((p, ctx) => {
    if (p.login_type === undefined) return undefined;
    // A bare string argument is taken as the password alone. An object may carry several secrets,
    // and no argument at all becomes an empty object so that the reads below find nothing instead
    // of throwing.
    const secrets: VerificationSecrets =
      typeof ctx.argument === 'string'
        ? { password: ctx.argument }
        : ((ctx.argument ?? {}) as VerificationSecrets);
    // With a bare string argument there is no such field, so a route marked "pending" then gives
    // undefined.
    const change = isJsonObject(secrets.updateUserModel) ? secrets.updateUserModel : undefined;
    // A profile change lives only in memory: after a reload there is nothing left to confirm.
    if (p.user_model === 'pending' && !change) return undefined;
    // Token, password and session are taken from the argument and never from the parameters. When
    // the argument is gone they are undefined, and the page still opens with the number and email
    // of the route.
    return {
      number: orNoneIfBlank(p.number),
      email: orNoneIfBlank(p.email),
      token: textArgument(secrets, 'token'),
      fromSignUp: p.page === '/sign-up',
      fromForgetPassword: p.page === '/forgot-password',
      password: textArgument(secrets, 'password'),
      loginType: p.login_type,
      session: textArgument(secrets, 'session'),
      updateUserModel: change,
      backFromThis: flag(p.back_from_this),
    };
  }) as R<'VerificationNewScreen'>,

  resetPassword: ((p, ctx) => ({
    resetToken: textArgument(ctx.argument as ResetPasswordSecrets | undefined, 'token'),
    number: orNone(p.phone) ?? '',
    email: orNone(p.email) ?? '',
    fromPasswordChange: p.page === 'password-change',
    fromDialog: false,
  })) as R<'NewPassNewScreen'>,

  accessLocation: ((p) => ({
    fromSignUp: p.page === '/sign-up',
    fromHome: p.page === 'home',
  })) as R<'AccessLocationScreen'>,

  /** none for the two callers that must hand over a ready page. */
  pickMap: ((p) =>
    p.page === 'add-address' || p.page === 'parcel'
      ? undefined
      : {
          fromSignUp: p.page === '/sign-up',
          fromAddAddress: false,
          canRoute: flag(p.route),
          route: p.page ?? '',
        }) as R<'PickMapScreen'>,

  addAddress: ((p) => {
    // The zone is required: absent or malformed, it stops the page from opening.
    const zoneId = parseIntValue(p.zone_id);
    if (zoneId === undefined) return undefined;
    return {
      fromCheckout: p.page === 'checkout',
      fromRide: flag(p.ride),
      zoneId,
      fromGuest: false,
      fromNavBar: flag(p.navbar),
    };
  }) as R<'AddAddressScreen'>,

  editAddress: ((p, ctx) => {
    // The address handed over in memory wins over the one written in the route. Neither is
    // required, since the id below can stand in, so this reader does not return undefined.
    const address = handedAddress(ctx.argument) ?? readRecord(p.data);
    return {
      fromCheckout: false,
      fromRide: false,
      address,
      // Without the address in hand (a reload), the page looks this one up in the saved list.
      addressId: address ? undefined : optionalInt(p.id),
      fromGuest: flag(p['from-guest']),
      fromNavBar: false,
    };
  }) as R<'AddAddressScreen'>,

  storeLocation: ((p) => {
    // Unlike editAddress there is no id to fall back on, so an unreadable address ends the reader.
    const address = readRecord(p.address);
    if (!address) return undefined;
    return {
      address,
      // The wide store page asks with "store_new": its place is a store all the same.
      fromStore: p.page === 'store' || p.page === 'store_new',
      isRestaurant: flag(p.restaurant),
      storeName: orNone(p['store-name']) ?? '',
    };
  }) as R<'MapScreen'>,

  notification: ((p) => ({ fromNotification: flag(p.from) })) as R<'NotificationScreen'>,

  search: ((p) => ({
    queryText: orNone(p.query),
    moduleName: orNone(p.module_name) ?? '',
    searched: flag(p.searched),
  })) as R<'SearchScreen'>,

  categoryItem: ((p) => {
    // An unreadable name fails the whole route, whereas a missing id is passed on as an empty
    // string.
    const name = readBase64Text(p.name);
    if (name === undefined) return undefined;
    return { categoryId: p.id ?? '', categoryName: name };
  }) as R<'CategoryItemScreen'>,

  popularItems: ((p) => ({
    isPopular: p.page === 'popular',
    isSpecial: flag(p.special),
    isCommonConditions: false,
  })) as R<'PopularItemScreen'>,

  itemCampaign: ((p) => ({ isJustForYou: flag(p['just-for-you']) })) as R<'ItemCampaignScreen'>,

  basicCampaign: ((p) => {
    const campaign = readRecord(p.data);
    return campaign ? { campaign } : undefined;
  }) as R<'CampaignScreen'>,

  itemImages: ((p) => {
    const item = readRecord(p.item);
    if (!item) return undefined;
    // The image index is forgiving: absent, it is read as "0", and malformed text also ends at 0,
    // so a bad index still opens the viewer.
    return { item, isCampaign: false, index: parseIntValue(p.index ?? '0') ?? 0 };
  }) as R<'ImageViewerScreen'>,

  store: ((p) => {
    // Keeping the raw text apart from the number separates three cases: no id goes on to the slug,
    // "12" gives 12, and "abc" fails the route instead of being treated as absent.
    const raw = orNone(p.id);
    const storeId = raw === undefined ? undefined : parseIntValue(raw);
    if (raw !== undefined && storeId === undefined) return undefined;
    // A shared link names the store by its slug alone; the page finds it by that, or, for a
    // store without a slug of its own, by the id its stand-in slug carries.
    const slug = orNoneIfBlank(p.slug);
    const fromModule = p.page === 'module';
    const fromDeeplink = flag(p.from_deeplink);
    // The slug is searched for an id just when the route has none of its own, so an explicit id
    // takes precedence.
    const slugId = storeId === undefined ? idOfSlug('store', slug) : undefined;
    if (slugId !== undefined) return { storeId: slugId, slug: undefined, fromModule, fromDeeplink };
    // A route with neither id nor slug also ends here and still gives props, unlike itemDetails,
    // which returns undefined in that case.
    return { storeId, slug, fromModule, fromDeeplink };
  }) as R<'StoreScreen'>,

  allStores: ((p) => ({
    isPopular: p.page === 'popular',
    isFeatured: p.page === 'featured',
    isNearbyStore: flag(p.nearby),
    isTopOfferStore: p.page === 'topOffer',
    isRecommendedStore: p.page === 'recommended',
  })) as R<'AllStoreScreen'>,

  bestStoresNearby: ((p, ctx) => {
    // The non-null assertion holds because allStores returns an object for any parameters. If it
    // ever gains a failing case, this reader must handle it, or reading isPopular below would
    // throw.
    const props = RouteReaders.allStores(p, ctx)!;
    return { ...props, isPopular: props.isPopular || p.page === 'best_store' };
  }) as R<'AllStoreScreen'>,

  storeReview: ((p) => {
    const store = readRecord(p.store);
    if (!store) return undefined;
    return { storeId: orNone(p.storeID) ?? '', storeName: orNone(p.storeName) ?? '', store };
  }) as R<'ReviewScreen'>,

  cart: ((p) => ({ storeId: parseIntValue(p.store_id) })) as R<'CartScreen'>,

  globalCart: ((p) => ({
    fromNav: flag(p.from_nav),
    initialModuleId: parseIntValue(p.module_id),
  })) as R<'GlobalCartScreen'>,

  checkout: ((p, ctx) => {
    // Same three cases as in store: an absent store id is allowed, a malformed one fails the
    // route.
    const raw = orNone(p['store-id']);
    const storeId = raw === undefined ? undefined : parseIntValue(raw);
    if (raw !== undefined && storeId === undefined) return undefined;
    // A buy-now line comes only as the navigation argument, never from the address.
    const arg = ctx.argument as { cartLines?: unknown } | undefined;
    // Just the array itself is checked; the shape of its lines rests on the code that pushes the
    // route.
    const cartList = Array.isArray(arg?.cartLines) ? (arg.cartLines as CheckoutCartLine[]) : undefined;
    return { fromCart: p.page === 'cart', storeId, cartList };
  }) as R<'CheckoutScreen'>,

  payment: ((p) => {
    // Order id, user and amount must all parse. The results are compared with undefined, not
    // tested for truth, so an amount of 0 passes.
    const id = parseIntValue(p.id);
    const userId = parseIntValue(p.user);
    const amount = parseRealValue(p.amount);
    if (id === undefined || userId === undefined || amount === undefined) return undefined;
    // These need to be present but may be empty: an empty guest-id passes, an absent one does not.
    if (p['payment-method'] === undefined || p['guest-id'] === undefined || p.number === undefined)
      return undefined;
    return {
      order: { id, userId, orderAmount: amount, orderType: p.type ?? '' },
      isCashOnDelivery: flag(p['cod-delivery']),
      paymentMethod: p['payment-method'],
      addFundUrl: paymentAddress(p['add-fund-url']),
      subscriptionUrl: paymentAddress(p['subscription-url']),
      guestId: p['guest-id'],
      contactNumber: p.number,
      storeId: optionalInt(p.store_id),
      createAccount: flag(p.create_account),
      createUserId: optionalInt(p.create_user_id),
      isProSubscription: flag(p.is_pro_subscription),
      isRenew: flag(p.is_renew),
    };
  }) as R<'PaymentScreen'>,

  orderSuccessful: ((p, ctx) => {
    // The route's number comes first. The guest's number is fetched only after the login check
    // says yes, and a context without these callbacks leaves the number undefined.
    let contactNumber = orNone(p.contact_number);
    if (contactNumber === undefined && ctx.isGuestLoggedIn?.()) contactNumber = ctx.guestNumber?.();
    return { orderId: p.id ?? '', contactNumber, createAccount: flag(p.create_account) };
  }) as R<'OrderSuccessfulScreen'>,

  orderDetails: ((p) => {
    // An absent id becomes order 0 and the page opens, while a malformed id such as "abc" fails
    // the route.
    const orderId = parseIntValue(p.id ?? '0');
    if (orderId === undefined) return undefined;
    return {
      orderId,
      fromNotification: flag(p.from),
      fromOfflinePayment: flag(p.from_offline),
      contactNumber: orNone(p.contact),
    };
  }) as R<'OrderDetailsNewScreen'>,

  // An order without a contact number is written as "null": nothing is sent for it.
  trackOrder: ((p) => ({
    orderId: orNone(p.id) ?? '',
    contactNumber: orNoneIfBlank(p.number) ?? '',
  })) as R<'OrderTrackingScreen'>,

  itemDetails: ((p) => {
    // A malformed id fails the route even when a good slug is present; a blank one counts as
    // absent and leaves the choice to the slug.
    const raw = orNoneIfBlank(p.id);
    const itemId = raw === undefined ? undefined : parseIntValue(raw);
    if (raw !== undefined && itemId === undefined) return undefined;
    // The preview is optional, so an unreadable one is left undefined without failing the route.
    const preview = p.preview ? readRecord(p.preview, { spaceStep: false }) : undefined;
    // A shared link may name the item by its slug alone; the page finds it by that, or, for an
    // item without a slug of its own, by the id its stand-in slug carries.
    const slug = orNoneIfBlank(p.slug);
    // The numeric id wins over the slug. Because ?? tests for undefined, an id of 0 is kept.
    const id = itemId ?? idOfSlug('item', slug);
    if (id !== undefined) return { itemId: id, isCampaign: flag(p.is_campaign), preview };
    // Reached with no id from either source: a real slug is passed on, and without one nothing
    // names the item, so the route fails.
    return slug === undefined ? undefined : { slug, isCampaign: flag(p.is_campaign), preview };
  }) as R<'ItemDetailsNewScreen'>,

  itemViewAll: ((p) => ({
    isPopular: p.page === 'popular',
    isSpecial: flag(p.special),
  })) as R<'ItemViewAllScreen'>,

  searchStoreItem: ((p) => ({ storeId: p.id })) as R<'StoreItemSearchScreen'>,

  brandItem: ((p) => {
    // The name is taken as it stands and may be empty, but both it and the id have to be there.
    const brandId = parseIntValue(p.brandId);
    if (brandId === undefined || p.brandName === undefined) return undefined;
    return { brandId, brandName: p.brandName };
  }) as R<'BrandsItemScreen'>,

  bogoOffer: ((p) => ({ moduleId: parseIntValue(p.module_id) })) as R<'BogoOfferScreen'>,

  bogoOfferDetails: ((p) => ({
    offerId: p.id ?? '',
    moduleId: parseIntValue(p.module_id),
  })) as R<'BogoOfferDetailsScreen'>,

  flashSaleDetails: ((p) => {
    const id = parseIntValue(p.id);
    return id === undefined ? undefined : { id };
  }) as R<'FlashSaleDetailsScreen'>,

  refund: ((p) => ({ orderId: p.id ?? '' })) as R<'RefundRequestScreen'>,

  guestTrackOrder: ((p) => {
    // Both values stay text, so no number format is enforced here.
    if (p.order_id === undefined || p.number === undefined) return undefined;
    return { orderId: p.order_id, number: p.number };
  }) as R<'GuestTrackOrderScreen'>,

  offlinePayment: ((p) => {
    // The total must parse and the order id must be present; the contact number may be missing.
    const total = parseRealValue(p.total);
    if (total === undefined || p.order_id === undefined) return undefined;
    return {
      total,
      forParcel: flag(p.for_parcel),
      orderId: p.order_id,
      contactNumber: p.contact_number,
      fromParcelFailure: false,
    };
  }) as R<'OfflinePaymentScreen'>,

  digitalPaymentFailed: ((p) =>
    p.orderId === undefined
      ? undefined
      : {
          orderId: p.orderId,
          createAccount: flag(p.create_account),
          isFromParcel: false,
        }) as R<'DigitalPaymentFailedScreen'>,

  wallet: ((p) => ({
    fundStatus: orNone(p.flag) ?? orNone(p.payment_status),
    token: orNone(p.token),
    fromNotification: flag(p.from_notification),
  })) as R<'WalletScreen'>,

  loyalty: ((p) => ({ fromNotification: flag(p.from_notification) })) as R<'LoyaltyScreen'>,

  referAndEarn: ((p) => ({ code: orNone(p.code) })) as R<'ReferAndEarnScreen'>,

  subscriptionPlan: ((p, ctx) => ({
    isDialog: false,
    paymentResult: p.flag === 'success' ? true : p.flag === 'fail' ? false : undefined,
    isRenew: (ctx.startLocation ?? '').includes('/subscription-plan/renew') || flag(p.renew),
  })) as R<'SubscriptionPlanScreen'>,

  chat: ((p) => {
    // The text "null" marks a chat opened without a notification. Any other value, an absent
    // parameter included, goes through readRecord, and the route fails if no record comes out.
    let notificationBody;
    if (p.notification !== 'null') {
      notificationBody = readRecord(p.notification);
      if (!notificationBody) return undefined;
    }
    let index;
    // Here "null" and an absent parameter both mean no index. Otherwise the text must be a number:
    // "3" gives 3, "x" fails the route.
    if (p.index !== 'null' && p.index !== undefined) {
      index = parseIntValue(p.index);
      if (index === undefined) return undefined;
    }
    // User, conversation id and order chat are not checked after reading, so the page has to cope
    // with any of them being undefined.
    return {
      notificationBody,
      user: readRecord(p.user),
      conversationId: optionalInt(p.conversation_id),
      index,
      fromNotification: flag(p.from),
      orderChat: readRecord(p['order-chat']),
    };
  }) as R<'ChatScreen'>,

  aiChatDetails: ((p, ctx) => ({
    conversationId: parseIntValue(orNoneIfBlank(p.conversation_id)),
    title: p.title === '' ? undefined : p.title,
    initialMessage: p.initial_message === '' ? undefined : p.initial_message,
    sendInitialMessage: isJsonObject(ctx.argument) && ctx.argument.sendInitialMessage === true,
  })) as R<'AiChatDetailsScreen'>,

  newUserSetup: ((p) => {
    if (p.name === undefined || p.login_type === undefined) return undefined;
    // Blank values are sorted out first, since spaceToPlus needs a string to work on.
    const phone = orNoneIfBlank(p.phone);
    const email = orNoneIfBlank(p.email);
    return {
      name: p.name,
      loginType: p.login_type,
      phone: phone === undefined ? undefined : spaceToPlus(phone),
      email: email === undefined ? undefined : spaceToPlus(email),
    };
  }) as R<'NewUserSetupScreen'>,

  subscriptionSuccess: ((p) => ({
    success: p.flag === 'success',
    fromSubscription: flag(p.from_subscription),
  })) as R<'SubscriptionSuccessOrFailedScreen'>,

  subscriptionPayment: ((p) => {
    // Both ids are required; the comparison with undefined lets an id of 0 through.
    const storeId = parseIntValue(p['store-id']);
    const packageId = parseIntValue(p['package-id']);
    return storeId === undefined || packageId === undefined ? undefined : { storeId, packageId };
  }) as R<'SubscriptionPaymentScreen'>,

  parcelLocation: ((p) => {
    const category = readRecord(p.data);
    const requestId = orNoneIfBlank(p.request);
    // Without a request the requestId key is left out altogether, not set to undefined, so a test
    // for the key's presence gives the right answer.
    return category ? { category, ...(requestId === undefined ? {} : { requestId }) } : undefined;
  }) as R<'ParcelLocationScreen'>,

  parcelRequest: ((p) => {
    // Here the request id is required, in contrast to parcelLocation, where it is optional.
    const categoryId = parseIntValue(p.category_id);
    const requestId = orNoneIfBlank(p.request);
    return categoryId === undefined || requestId === undefined ? undefined : { categoryId, requestId };
  }) as R<'ParcelRequestScreen'>,

  pickLocation: ((p) =>
    p.mode === 'parcelSender' || p.mode === 'parcelReceiver'
      ? { mode: p.mode }
      : undefined) as R<'PickLocationScreen'>,

  allStoresMode: ((p) =>
    p.mode === 'quickDelivery' || p.mode === 'topRated' || p.mode === 'nearBy'
      ? { mode: p.mode }
      : undefined) as R<'AllStoresScreen'>,
};

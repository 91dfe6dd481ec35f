/*
 * Checks that an address made by a route builder gives its reader the expected values back. Each
 * case builds a name, opens it against the real page table, and compares both the path of the
 * matching row and the props read from its parameters, so a path changed in the builder or the
 * table alone is noticed. Further tests call readers with the words 'null' and 'undefined', and
 * follow payment addresses through a whole route. The route state is set once and shared by all
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseAddress } from '@/platform/settings';
import { RouteBuilders as B } from '@/core/routes/route_builders';
import { RouteReaders as R, type ReaderContext } from '@/core/routes/route_readers';

import { pageTable } from './page_table';
import { AWKWARD, PHONE, freshRouteState, rec, routeOpener } from '@/test_support/route_test_support';

// Runs once for the whole file, before a builder is called, and is not repeated between tests. A
// case must therefore not change route state that a later one reads.
freshRouteState();
/**
 * Takes a built name and gives the path of the matching row together with the parameters. The path
 * is the row's pattern: a store address is expected to give '/store/:slug', not the slug it was
 * built with.
 */
const open = routeOpener(pageTable);

// The expected props also fix what readers give for values a builder leaves out. A splash route
// built from null reads back with an undefined body, while a notification route built with one
// flag reads back that flag as true.
describe('builders and readers round trip', () => {
  // Holds the label, the builder call, the path of the expected row, the reader and the expected
  // props. The builder call sits in a function so that it runs inside its own test: one that
  // throws fails that case alone and not the loading of the list. The props are `unknown` because
  // each reader returns a type of its own.
  type Case = [
    string,
    () => string,
    string,
    (p: Record<string, string>, c: ReaderContext) => unknown,
    unknown,
  ];
  // Several values hold characters that mean something in an address: unescaped, 'a&b' would end
  // its parameter at the '&', and the '+' in 'AB cd+&=1' could be read as a space. Not every case
  // gives back all that went in. Item images keep only the id 9 of a listed item, and a checkout
  // built with store 8 and cart store 9 reads back 8. Ids come back in the type the page takes:
  // the category as the text '7', the store as the number 12.
  const cases: Case[] = [
    [
      'splash',
      () => B.getSplashRoute(rec({ order_id: 5, type: 'a&b' })),
      '/splash',
      R.splash,
      {
        body: { order_id: 5, type: 'a&b' },
        deeplink: undefined,
      },
    ],
    [
      'splash without body',
      () => B.getSplashRoute(null),
      '/splash',
      R.splash,
      { body: undefined, deeplink: undefined },
    ],
    [
      'initial',
      () => B.getInitialRoute({ fromSplash: true }),
      '/',
      R.dashboard,
      { pageIndex: 0, fromSplash: true },
    ],
    ['update', () => B.getUpdateRoute(false), '/update', R.update, { isUpdate: false }],
    [
      'sign-in',
      () => B.getSignInRoute('/sign-up'),
      '/sign-in',
      R.signIn,
      {
        exitFromApp: true,
        backFromThis: true,
        fromNotification: false,
        fromResetPassword: false,
      },
    ],
    [
      'sign-up',
      () => B.getSignUpRoute({ deeplinkCode: 'AB cd+&=1' }),
      '/sign-up',
      R.signUp,
      { referralCode: 'AB cd+&=1' },
    ],
    [
      'access location',
      () => B.getAccessLocationRoute('home'),
      '/access-location',
      R.accessLocation,
      {
        fromSignUp: false,
        fromHome: true,
      },
    ],
    [
      'pick map',
      () => B.getPickMapRoute('/checkout?x=1&y=2', true),
      '/pick-map',
      R.pickMap,
      {
        fromSignUp: false,
        fromAddAddress: false,
        canRoute: true,
        route: '/checkout?x=1&y=2',
      },
    ],
    [
      'pick location',
      () => B.getPickLocationRoute('parcelSender'),
      '/pick-location',
      R.pickLocation,
      { mode: 'parcelSender' },
    ],
    [
      'all stores of a mode',
      () => B.getAllStoresModeRoute('topRated'),
      '/all-stores-mode',
      R.allStoresMode,
      { mode: 'topRated' },
    ],
    [
      'edit address',
      () => B.getEditAddressRoute(rec({ address: AWKWARD, zone_ids: [1] })),
      '/edit-address',
      R.editAddress,
      {
        fromCheckout: false,
        fromRide: false,
        address: { address: AWKWARD, zone_ids: [1] },
        fromGuest: false,
        fromNavBar: false,
      },
    ],
    [
      'store location',
      () => B.getMapRoute(rec({ id: 4 }), 'store', true, 'Fresh Bakery', { storeName: AWKWARD }),
      '/store-location/:slug',
      R.storeLocation,
      { address: { id: 4 }, fromStore: true, isRestaurant: true, storeName: AWKWARD },
    ],
    [
      'store location from the wide store page',
      () => B.getMapRoute(rec({ id: 4 }), 'store_new', true, 'Fresh Bakery', { storeName: 'Fresh Bakery' }),
      '/store-location/:slug',
      R.storeLocation,
      { address: { id: 4 }, fromStore: true, isRestaurant: true, storeName: 'Fresh Bakery' },
    ],
    [
      'notification',
      () => B.getNotificationRoute({ fromNotification: true }),
      '/notification',
      R.notification,
      {
        fromNotification: true,
      },
    ],
    [
      'search',
      () => B.getSearchRoute(),
      '/search',
      R.search,
      { queryText: '', moduleName: 'Grocery & More', searched: false },
    ],
    [
      'category item',
      () => B.getCategoryItemRoute(7, 'Fruits & Veg', ''),
      '/category-item/:slug',
      R.categoryItem,
      {
        categoryId: '7',
        categoryName: 'Fruits & Veg',
      },
    ],
    [
      'popular items',
      () => B.getPopularItemRoute(),
      '/most-popular-items',
      R.popularItems,
      {
        isPopular: true,
        isSpecial: false,
        isCommonConditions: false,
      },
    ],
    [
      'item campaign',
      () => B.getItemCampaignRoute(),
      '/item-campaign',
      R.itemCampaign,
      { isJustForYou: true },
    ],
    [
      'basic campaign',
      () => B.getBasicCampaignRoute(rec({ title: AWKWARD })),
      '/basic-campaign',
      R.basicCampaign,
      {
        campaign: { title: AWKWARD },
      },
    ],
    [
      // The viewer loads a listed item by its id: the rest of the item stays out of the address.
      'item images',
      () => B.getItemImagesRoute(rec({ id: 9, name: AWKWARD, images_full_url: ['https://x.example/a.png'] }), 3),
      '/item-images',
      R.itemImages,
      {
        item: { id: 9 },
        isCampaign: false,
        index: 3,
      },
    ],
    [
      'item images of an item without an id',
      () => B.getItemImagesRoute(rec({ name: AWKWARD }), 0),
      '/item-images',
      R.itemImages,
      {
        item: { name: AWKWARD },
        isCampaign: false,
        index: 0,
      },
    ],
    [
      'store',
      () => B.getStoreRoute(12, 'module', 'fresh bakery&co', { fromDeeplink: true }),
      '/store/:slug',
      R.store,
      {
        storeId: 12,
        slug: 'fresh bakery&co',
        fromModule: true,
        fromDeeplink: true,
      },
    ],
    [
      'best stores nearby',
      () => B.getAllStoreRoute('best_store', { isNearbyStore: true }),
      '/best-stores-nearby',
      R.bestStoresNearby,
      {
        isPopular: true,
        isFeatured: false,
        isNearbyStore: true,
        isTopOfferStore: false,
        isRecommendedStore: false,
      },
    ],
    [
      'new stores',
      () => B.getAllStoreRoute('latest'),
      '/new-stores',
      R.allStores,
      {
        isPopular: false,
        isFeatured: false,
        isNearbyStore: false,
        isTopOfferStore: false,
        isRecommendedStore: false,
      },
    ],
    [
      'store review',
      () => B.getStoreReviewRoute(3, AWKWARD, rec({ id: 3 }), 'slug'),
      '/store-review/:slug',
      R.storeReview,
      {
        storeId: '3',
        storeName: AWKWARD,
        store: { id: 3 },
      },
    ],
    ['cart', () => B.getCartRoute({ storeId: 5 }), '/cart', R.cart, { storeId: 5 }],
    [
      'global cart',
      () => B.getGlobalCartRoute({ initialModuleId: 2 }),
      '/global-cart',
      R.globalCart,
      {
        fromNav: false,
        initialModuleId: 2,
      },
    ],
    [
      'checkout',
      () => B.getCheckoutRoute('cart', { storeId: 8, cartStoreId: 9 }),
      '/checkout',
      R.checkout,
      {
        fromCart: true,
        storeId: 8,
      },
    ],
    [
      'order successful',
      () => B.getOrderSuccessRoute(100, PHONE, true),
      '/order-successful',
      R.orderSuccessful,
      {
        orderId: '100',
        contactNumber: PHONE,
        createAccount: true,
      },
    ],
    [
      'order details',
      () => B.getOrderDetailsRoute(100, { contactNumber: PHONE, fromOffline: true }),
      '/order-details',
      R.orderDetails,
      { orderId: 100, fromNotification: false, fromOfflinePayment: true, contactNumber: PHONE },
    ],
    [
      'track order',
      () => B.getOrderTrackingRoute(100, PHONE),
      '/track-order',
      R.trackOrder,
      {
        orderId: '100',
        contactNumber: PHONE,
      },
    ],
    [
      'track order without a contact number',
      () => B.getOrderTrackingRoute(100, null),
      '/track-order',
      R.trackOrder,
      { orderId: '100', contactNumber: '' },
    ],
    [
      'item details',
      () => B.getItemDetailsRoute(7, false, 'Red Apple (1 kg)!', '', { isCampaign: true }),
      '/item-details/:slug',
      R.itemDetails,
      { itemId: 7, isCampaign: true, preview: undefined },
    ],
    [
      'brand item',
      () => B.getBrandsItemScreen(4, AWKWARD, 'acme'),
      '/brand-item/:slug',
      R.brandItem,
      {
        brandId: 4,
        brandName: AWKWARD,
      },
    ],
    [
      'bogo details',
      () => B.getBogoOfferDetailsRoute('summer&sale', 2),
      '/bogo-offer-details',
      R.bogoOfferDetails,
      {
        offerId: 'summer&sale',
        moduleId: 2,
      },
    ],
    [
      'flash sale',
      () => B.getFlashSaleDetailsScreen(0),
      '/flash-sale-details-screen',
      R.flashSaleDetails,
      { id: 0 },
    ],
    [
      'guest tracking',
      () => B.getGuestTrackOrderScreen('55', PHONE),
      '/guest-track-order-screen',
      R.guestTrackOrder,
      {
        orderId: '55',
        number: PHONE,
      },
    ],
    [
      'offline payment',
      () =>
        B.getOfflinePaymentScreen({
          contactNumber: PHONE,
          forParcel: true,
          fromCart: false,
          isCashOnDeliveryActive: false,
          maxCodAmount: 0,
          orderId: 3,
          total: 250,
          zoneId: 1,
        }),
      '/offline-payment-screen',
      R.offlinePayment,
      { total: 250, forParcel: true, orderId: '3', contactNumber: PHONE, fromParcelFailure: false },
    ],
    [
      'payment failed',
      () => B.getDigitalPaymentFailedScreen(3, true),
      '/digital-payment-failed-screen',
      R.digitalPaymentFailed,
      { orderId: '3', createAccount: true, isFromParcel: false },
    ],
    [
      'wallet',
      () => B.getWalletRoute({ fundStatus: 'success', token: '2026-01-01T00:00:00Z' }),
      '/wallet',
      R.wallet,
      {
        fundStatus: 'success',
        token: '2026-01-01T00:00:00Z',
        fromNotification: false,
      },
    ],
    [
      'subscription plan',
      () => B.getSubscriptionPlanRoute({ flag: false, isRenew: true }),
      '/subscription-plan',
      R.subscriptionPlan,
      { isDialog: false, paymentResult: false, isRenew: true },
    ],
    [
      'chat',
      () =>
        B.getChatRoute(rec({ type: 'message' }), {
          conversationID: 4,
          index: 1,
          user: rec({ f_name: AWKWARD }),
        }),
      '/messages',
      R.chat,
      {
        notificationBody: { type: 'message' },
        user: { f_name: AWKWARD },
        conversationId: 4,
        index: 1,
        fromNotification: false,
        orderChat: undefined,
      },
    ],
    [
      'ai chat, empty',
      () => B.getAiChatDetailsScreen(),
      '/ai-chat-details',
      R.aiChatDetails,
      {
        conversationId: undefined,
        title: undefined,
        initialMessage: undefined,
        // Opened from an address: a message there never sends itself.
        sendInitialMessage: false,
      },
    ],
    [
      'ai chat',
      () => B.getAiChatDetailsScreen({ conversationId: 3, title: AWKWARD, initialMessage: 'a+b=c?' }),
      '/ai-chat-details',
      R.aiChatDetails,
      { conversationId: 3, title: AWKWARD, initialMessage: 'a+b=c?', sendInitialMessage: false },
    ],
    [
      'new user setup',
      () => B.getNewUserSetupScreen(true, 'a+b@x.co', 'social', AWKWARD, PHONE),
      '/new-user-setup-screen',
      R.newUserSetup,
      { name: AWKWARD, loginType: 'social', phone: PHONE.replace(/ /g, '+'), email: 'a+b@x.co' },
    ],
    [
      'subscription success',
      () => B.getSubscriptionSuccessRoute(true, 'success', 3),
      '/subscription-success',
      R.subscriptionSuccess,
      { success: true, fromSubscription: true },
    ],
    [
      'subscription payment',
      () => B.getSubscriptionPaymentRoute(6, 3),
      '/subscription-payment',
      R.subscriptionPayment,
      {
        storeId: 3,
        packageId: 6,
      },
    ],
    [
      'parcel request',
      () => B.getParcelRequestRoute(1, 'my8kl2zj3htss0'),
      '/parcel-request',
      R.parcelRequest,
      { categoryId: 1, requestId: 'my8kl2zj3htss0' },
    ],
    [
      'parcel location',
      () => B.getParcelLocationRoute(rec({ id: 1 })),
      '/parcel-location',
      R.parcelLocation,
      {
        category: { id: 1 },
      },
    ],
    [
      'parcel location with its kept request',
      () => B.getParcelLocationRoute(rec({ id: 1 }), 'my8kl2zj3htss0'),
      '/parcel-location',
      R.parcelLocation,
      { category: { id: 1 }, requestId: 'my8kl2zj3htss0' },
    ],
  ];

  // The `%s` in the title takes the first value of the row, the label, so a failure is reported by
  // name. The whole row is passed on as the arguments.
  it.each(cases)('%s', (_label, build, path, read, expected) => {
    // Building and opening happen together here, so a value that is escaped wrongly on the way out
    // or decoded wrongly on the way in shows up in `p`.
    const { path: opened, p } = open(build());
    // Right props alone would not prove the route right. '/new-stores' and '/popular-stores', for
    // example, share one reader, and only the path tells which row took the name.
    expect(opened).toBe(path);
    // The empty context means that the props come from the address alone, with no navigation
    // argument to fill gaps. `toEqual` treats a key set to undefined like a missing one, so a
    // reader may return `requestId: undefined` where a case does not list it.
    expect(read(p, {})).toEqual(expected);
  });

  // An address holds only text, so an absent value that was turned into a string arrives as one of
  // these words. Kept as a value, it would reach the page as a name or a number. The parameters
  // are written by hand, so the result does not depend on what a builder puts into an address.
  it.each(['null', 'undefined'])('reads the text %j as no value, not as the value', (none) => {
    // The parameter is called `payment_status` and the prop `fundStatus`: renaming either one must
    // leave this mapping intact. `toMatchObject` leaves the other wallet props out of the check.
    expect(R.wallet({ payment_status: none, token: none }, {})).toMatchObject({
      fundStatus: undefined,
      token: undefined,
    });
    // The two words end differently: the query becomes undefined, while the module name stays a
    // string. A query of this kind must not make the page count as searched either.
    expect(R.search({ query: none, module_name: none }, {})).toEqual({
      queryText: undefined,
      moduleName: '',
      searched: false,
    });
    // The contact number stays a string here, as it does for a tracking route built with null, so
    // the page need not handle undefined.
    expect(R.trackOrder({ id: '5', number: none }, {})).toEqual({ orderId: '5', contactNumber: '' });
    // The same input as for tracking, with other results: order details turn the id into the
    // number 5 and leave the contact number undefined, where tracking keeps the text '5'.
    expect(R.orderDetails({ id: '5', contact: none }, {})).toMatchObject({
      orderId: 5,
      contactNumber: undefined,
    });
    expect(R.referAndEarn({ code: none }, {})).toEqual({ code: undefined });
  });

  // Follows two addresses through one payment route: the one under the REST server's base address
  // must come back letter for letter, the one on another host must not come back. The props are
  // still returned, so a refused address affects its own field and does not turn the page into the
  // not-found page.
  it("keeps payment values whole and accepts only the REST server's own payment addresses", () => {
    // Built from the configured base address, so the test holds whichever server is set. The query
    // shows a decode too many or an escape too few: '%41' decoded once more would become 'A', and
    // a bare '&' would cut the address off after 'order=1'.
    const own = `${apiBaseAddress()}/payment-mobile?order=1&sig=a+b=&x=%41`;
    // Going by the props read back below, the first three arguments are order id 10, user id 2 and
    // order type 'delivery'; 'g&1' is the guest id and the 0 after it the amount. The fourth and
    // fifth are not checked here.
    const name = B.getPaymentRoute(10, 2, 'delivery', false, 'digital_payment', 'g&1', 0, {
      addFundUrl: own,
      subscriptionUrl: 'https://evil.example/pay?x=1',
      contactNumber: PHONE,
      storeId: 4,
    });
    // Zero is written with a decimal, as '0.0', and is the number 0 again once read. The '&' on
    // both sides makes the check cover the whole value: '0.05' would not pass.
    expect(name).toContain('&amount=0.0&');
    // The `!` only satisfies the compiler. If the reader returned undefined, the next line would
    // throw and the test would fail there.
    const props = R.payment(open(name).p, {})!;
    expect(props.order).toEqual({ id: 10, userId: 2, orderAmount: 0, orderType: 'delivery' });
    expect(props.addFundUrl).toBe(own);
    expect(props.subscriptionUrl).toBe('');
    // Only an escaped '&' survives: left bare, it would end the guest id at 'g' and begin another
    // parameter called '1'.
    expect(props.guestId).toBe('g&1');
    // The number has to come back exactly as it went in, unlike in the new user setup case, where
    // each space is expected as '+'.
    expect(props.contactNumber).toBe(PHONE);
    expect(props.storeId).toBe(4);
    // The builder was given no such id, and the reader must leave it undefined and not turn the
    // gap into 0 or a word.
    expect(props.createUserId).toBeUndefined();
  });

  // The four differ from an accepted address in the scheme, in user details before the host, or in
  // a longer host name that begins with the server's. Comparing only how the text begins is
  // therefore not enough: scheme, user details and the whole host count. The third uses `hostname`
  // because `host` may end in a port, and a suffix after a port would not form a host name.
  it.each([
    'javascript:alert(1)',
    'https://user:pw@' + new URL(apiBaseAddress()).host + '/pay',
    'https://' + new URL(apiBaseAddress()).hostname + '.evil.example/pay',
    'ftp://' + new URL(apiBaseAddress()).host + '/pay',
  ])('drops the payment address %s', (address) => {
    // The address goes through the builder and the opener first, so the reader judges it after
    // escaping and parsing, as in an opened route. The ids and the amount are 0, and the `!`
    // counts on props being returned all the same.
    const props = R.payment(
      open(B.getPaymentRoute(0, 0, '', false, 'wallet', '', 0, { addFundUrl: address })).p,
      {},
    )!;
    expect(props.addFundUrl).toBe('');
  });
});

import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiBaseAddress } from '@/platform/settings';
import { FakeRouteState } from '@/test_support/fake_route_state';
import { pageTable } from './page_table';
import { bindRoutePage } from './route_pages';
import type { PageName } from '@/core/routes/page_props';
import { RouteBuilders as B } from '@/core/routes/route_builders';
import { RouteReaders as R, type ReaderContext } from '@/core/routes/route_readers';
import { resolveRoute } from '@/core/routes/route_resolver';
import { base64Encode } from '@/core/routes/route_values';

const AWKWARD = 'Tom & Jerry + Co = 1 % ü';
const PHONE = '+90 555 123 45 67';
const rec = (json: Record<string, unknown>) => ({ toJson: () => json });

let state: FakeRouteState;
beforeEach(() => {
  state = new FakeRouteState().register();
  state.selected = { id: 2, slug: 'grocery', moduleName: 'Grocery & More' };
});

function open(name: string) {
  const r = resolveRoute(pageTable, name);
  if (!r) throw new Error(`no entry for ${name}`);
  return { path: r.entry.path, p: r.params, entry: r.entry };
}

describe('builders and readers round trip', () => {
  type Case = [
    string,
    () => string,
    string,
    (p: Record<string, string>, c: ReaderContext) => unknown,
    unknown,
  ];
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
      { queryText: '', moduleName: 'Grocery & More' },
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
      'item images',
      () => B.getItemImagesRoute(rec({ id: 9, name: AWKWARD }), 3),
      '/item-images',
      R.itemImages,
      {
        item: { id: 9, name: AWKWARD },
        isCampaign: false,
        index: 3,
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
  ];

  it.each(cases)('%s', (_label, build, path, read, expected) => {
    const { path: opened, p } = open(build());
    expect(opened).toBe(path);
    expect(read(p, {})).toEqual(expected);
  });

  it.each(['null', 'undefined'])('reads the text %j as no value, not as the value', (none) => {
    expect(R.wallet({ payment_status: none, token: none }, {})).toMatchObject({
      fundStatus: undefined,
      token: undefined,
    });
    expect(R.search({ query: none, module_name: none }, {})).toEqual({
      queryText: undefined,
      moduleName: '',
    });
    expect(R.trackOrder({ id: '5', number: none }, {})).toEqual({ orderId: '5', contactNumber: '' });
    expect(R.orderDetails({ id: '5', contact: none }, {})).toMatchObject({
      orderId: 5,
      contactNumber: undefined,
    });
    expect(R.referAndEarn({ code: none }, {})).toEqual({ code: undefined });
  });

  it("keeps payment values whole and accepts only the REST server's own payment addresses", () => {
    const own = `${apiBaseAddress()}/payment-mobile?order=1&sig=a+b=&x=%41`;
    const name = B.getPaymentRoute(10, 2, 'delivery', false, 'digital_payment', 'g&1', 0, {
      addFundUrl: own,
      subscriptionUrl: 'https://evil.example/pay?x=1',
      contactNumber: PHONE,
      storeId: 4,
    });
    expect(name).toContain('&amount=0.0&');
    const props = R.payment(open(name).p, {})!;
    expect(props.order).toEqual({ id: 10, userId: 2, orderAmount: 0, orderType: 'delivery' });
    expect(props.addFundUrl).toBe(own);
    expect(props.subscriptionUrl).toBe('');
    expect(props.guestId).toBe('g&1');
    expect(props.contactNumber).toBe(PHONE);
    expect(props.storeId).toBe(4);
    expect(props.createUserId).toBeUndefined();
  });

  it.each([
    'javascript:alert(1)',
    'https://user:pw@' + new URL(apiBaseAddress()).host + '/pay',
    'https://' + new URL(apiBaseAddress()).hostname + '.evil.example/pay',
    'ftp://' + new URL(apiBaseAddress()).host + '/pay',
  ])('drops the payment address %s', (address) => {
    const props = R.payment(
      open(B.getPaymentRoute(0, 0, '', false, 'wallet', '', 0, { addFundUrl: address })).p,
      {},
    )!;
    expect(props.addFundUrl).toBe('');
  });
});

describe('fixed routes', () => {
  // A stand-in per page, so the page an entry builds can be told apart without rendering.
  const probes = new Map<unknown, PageName>();
  const pageOf = (node: ReactNode): { name: PageName; props: unknown } | undefined => {
    if (!isValidElement(node)) return undefined;
    const name = probes.get(node.type);
    if (name) return { name, props: node.props };
    return pageOf((node.props as { children?: ReactNode }).children);
  };

  const cases: [string, string, PageName, unknown][] = [
    [B.getProfileRoute(), '/profile', 'ProfileScreen', {}],
    [B.getOrderRoute(), '/order', 'MyOrderScreen', {}],
    [B.getAddressRoute(), '/address', 'AddressScreen', { fromDashboard: false }],
    [B.getLanguageRoute('menu'), '/language?page=menu', 'ChooseLanguageNewScreen', { fromMenu: true }],
    [B.getLanguageRoute('splash'), '/language?page=splash', 'ChooseLanguageNewScreen', { fromMenu: false }],
    [B.getCouponRoute(), '/coupon', 'CouponScreen', {}],
    [B.getSupportRoute(), '/help-and-support', 'SupportScreen', {}],
    [B.getFinancialGuideRoute(), '/financial-guide', 'FinancialGuideScreen', {}],
    [B.getForgotPasswordRoute(), '/forgot-password', 'ForgetPassNewScreen', { fromDialog: false }],
    [B.getInterestRoute(), '/interest', 'InterestScreen', {}],
    [B.getMyItemsRoute(), '/my-items', 'MyItemsScreen', {}],
    [B.getOffersRoute(), '/offers', 'OfferScreen', {}],
    [B.getConversationRoute(), '/conversation', 'ConversationScreen', { fromDialog: false }],
    [
      B.getHtmlRoute('terms-and-condition'),
      '/terms-and-condition',
      'HtmlViewerScreen',
      { htmlType: 'termsAndCondition' },
    ],
    [B.getHtmlRoute('privacy-policy'), '/privacy-policy', 'HtmlViewerScreen', { htmlType: 'privacyPolicy' }],
    [B.getHtmlRoute('about-us'), '/html-page', 'HtmlViewerScreen', { htmlType: 'aboutUs' }],
    [
      B.getHtmlRoute('shipping-policy'),
      '/shipping-policy',
      'HtmlViewerScreen',
      { htmlType: 'shippingPolicy' },
    ],
    [
      B.getHtmlRoute('cancellation-policy'),
      '/cancellation-policy',
      'HtmlViewerScreen',
      { htmlType: 'cancellation' },
    ],
    [B.getHtmlRoute('refund-policy'), '/refund-policy', 'HtmlViewerScreen', { htmlType: 'refund' }],
    [
      B.getLoyaltyRoute(),
      '/loyalty-point?from_notification=false',
      'LoyaltyScreen',
      { fromNotification: false },
    ],
    [
      B.getLoyaltyRoute({ fromNotification: true }),
      '/loyalty-point?from_notification=true',
      'LoyaltyScreen',
      { fromNotification: true },
    ],
    [B.getReferAndEarnRoute(), '/refer-and-earn?code=null', 'ReferAndEarnScreen', { code: undefined }],
    [B.getStoreRegistrationRoute(), '/store-registration', 'StoreRegistrationScreen', {}],
    [B.getDeliveryManRegistrationRoute(), '/delivery-man-registration', 'DeliveryManRegistrationScreen', {}],
    [B.getRiderRegistrationRoute(), '/rider-registration', 'RiderRegistrationScreen', {}],
    [B.getFavouriteRoute(), '/favourite', 'FavouriteScreen', {}],
    [B.getAllStoresRoute(), '/all-Stores', 'AllStoreWebViewWidget', {}],
    [B.getOnBoardingRoute(), '/on-boarding', 'OnBoardingNewScreen', {}],
    [
      B.getAddAddressRoute({ page: 'address' }),
      '/add-address?page=address&ride=false&zone_id=0&navbar=false',
      'AddAddressScreen',
      { fromCheckout: false, fromRide: false, zoneId: 0, fromGuest: false, fromNavBar: false },
    ],
    [
      B.getAddAddressRoute({ page: 'checkout', ride: true, zoneId: 3, navBar: true }),
      '/add-address?page=checkout&ride=true&zone_id=3&navbar=true',
      'AddAddressScreen',
      { fromCheckout: true, fromRide: true, zoneId: 3, fromGuest: false, fromNavBar: true },
    ],
    [
      B.getWalletRoute(),
      '/wallet?payment_status=null&token=null&from_notification=false',
      'WalletScreen',
      { fundStatus: undefined, token: undefined, fromNotification: false },
    ],
    [
      B.getWalletRoute({ fromNotification: true }),
      '/wallet?payment_status=null&token=null&from_notification=true',
      'WalletScreen',
      { fundStatus: undefined, token: undefined, fromNotification: true },
    ],
  ];

  beforeAll(() => {
    for (const name of new Set(cases.map(([, , page]) => page))) {
      const probe: ComponentType = () => null;
      probes.set(probe, name);
      bindRoutePage(name, probe);
    }
  });

  it.each(cases)('%s', (built, literal, name, props) => {
    expect(built).toBe(literal);
    const { entry, p } = open(built);
    expect(pageOf(entry.build({ params: p, routeName: built, routeId: 1 }))).toEqual({ name, props });
  });
});

describe('secrets stay out of route names', () => {
  it('verification carries password, token and session beside the name', () => {
    const target = B.getVerificationRoute(PHONE, null, 'tok-123', '/sign-up', 'manual', {
      session: 'sess+/=',
      password: 'p@ss&word',
      updateUserModel: rec({ name: 'A', otp: '111111' }),
      backFromThis: true,
    });
    expect(target.name).not.toMatch(/tok-123|sess|p%40ss|token|session|111111/);
    expect(target.name).not.toContain(btoa(JSON.stringify({ name: 'A', otp: '111111' })).slice(0, 8));
    const props = R.verification(open(target.name).p, { argument: target.arguments })!;
    expect(props).toEqual({
      number: PHONE,
      email: undefined,
      token: 'tok-123',
      fromSignUp: true,
      fromForgetPassword: false,
      password: 'p@ss&word',
      loginType: 'manual',
      session: 'sess+/=',
      updateUserModel: { name: 'A', otp: '111111' },
      backFromThis: true,
    });
  });

  it('a profile change opened again without its change in memory has nothing to confirm', () => {
    const target = B.getVerificationRoute(PHONE, null, '', '', '', {
      updateUserModel: rec({ phone: PHONE }),
    });
    expect(R.verification(open(target.name).p, {})).toBeUndefined();
    const plain = B.getVerificationRoute(PHONE, null, '', '/forgot-password', '');
    expect(R.verification(open(plain.name).p, {})?.updateUserModel).toBeUndefined();
  });

  it('a typed-in token or session in the address is ignored', () => {
    const props = R.verification(open('/verification?login_type=manual&token=x&session=y').p, {})!;
    expect(props.token).toBeUndefined();
    expect(props.session).toBeUndefined();
  });

  it('reset password carries the token beside the name', () => {
    const target = B.getResetPasswordRoute('a@b.co', 'reset-password', PHONE, '4321');
    expect(target.name).not.toContain('4321');
    expect(R.resetPassword(open(target.name).p, { argument: target.arguments })).toEqual({
      resetToken: '4321',
      number: PHONE,
      email: 'a@b.co',
      fromPasswordChange: false,
      fromDialog: false,
    });
  });
});

describe('module query value', () => {
  it.each([
    [
      'selected module slug',
      () => B.getCategoryRoute(),
      { slug: 'grocery' },
      undefined,
      '/categories?module=grocery',
    ],
    [
      'selected module id without slug',
      () => B.getCategoryRoute(),
      { slug: undefined },
      undefined,
      '/categories?module=2',
    ],
    ['no module', () => B.getCategoryRoute(), null, undefined, '/categories?module=null'],
    [
      'remembered module on the initial route',
      () => B.getInitialRoute(),
      null,
      'food',
      '/?module=food&from-splash=false',
    ],
    [
      'moduleId "null" leaves it unset',
      () => B.getInitialRoute({ moduleId: 'null' }),
      { slug: 'grocery' },
      'food',
      '/?module=null&from-splash=false',
    ],
    [
      'link flag last',
      () => B.getInitialRoute({ fromDeeplink: true, fromSplash: true }),
      { slug: 'grocery' },
      undefined,
      '/?module=grocery&from-splash=true&from_deeplink=true',
    ],
    [
      'given empty module',
      () => B.getItemDetailsRoute(7, false, 'x', 'x', { moduleId: '' }),
      { slug: 'grocery' },
      undefined,
      '/item-details/x?id=7&page=item&module=&is_campaign=false',
    ],
    [
      'checkout for buy-now',
      () => B.getCheckoutRoute('campaign'),
      null,
      'food',
      '/checkout?page=campaign&module=food',
    ],
    [
      'store without link flag',
      () => B.getStoreRoute(1, 'store', 's'),
      { slug: 'grocery' },
      undefined,
      '/store/s?id=1&page=store&module=grocery',
    ],
  ] as const)('%s', (_l, build, selected, cachedSlug, expected) => {
    state.selected = selected === null ? undefined : { id: 2, ...selected };
    state.cached = cachedSlug ? { id: 1, slug: cachedSlug } : undefined;
    expect(build()).toBe(expected);
  });
});

describe('readers of hand-made routes', () => {
  it.each([
    // Each name opens the dashboard page it names: home, offers, orders, wish list, profile.
    ['/main?page=home', R.main, { pageIndex: 0, fromSplash: false }],
    ['/main?page=order', R.main, { pageIndex: 2, fromSplash: false }],
    ['/main?page=favourite', R.main, { pageIndex: 3, fromSplash: false }],
    ['/main?page=menu', R.main, { pageIndex: 4, fromSplash: false }],
    ['/main?page=cart', R.main, { pageIndex: 0, fromSplash: false, openCart: true }],
    ['/main?page=home&page=cart', R.main, { pageIndex: 0, fromSplash: false, openCart: true }],
    ['/main?page=other', R.main, { pageIndex: 0, fromSplash: false }],
    [
      '/order-details',
      R.orderDetails,
      { orderId: 0, fromNotification: false, fromOfflinePayment: false, contactNumber: undefined },
    ],
    [
      '/item-images?item=' + encodeURIComponent(base64Encode('{"id":1}')) + '&index=x',
      R.itemImages,
      {
        item: { id: 1 },
        isCampaign: false,
        index: 0,
      },
    ],
    [
      '/verification?login_type=otp&number=null&email=',
      R.verification,
      expect.objectContaining({ number: undefined, email: undefined }),
    ],
    [
      '/messages?notification=null&index=null&from=null',
      R.chat,
      {
        notificationBody: undefined,
        user: undefined,
        conversationId: undefined,
        index: undefined,
        fromNotification: false,
        orderChat: undefined,
      },
    ],
    [
      '/wallet?flag=success&payment_status=fail',
      R.wallet,
      { fundStatus: 'success', token: undefined, fromNotification: false },
    ],
    ['/search?module_name=100%25', R.search, { queryText: undefined, moduleName: '100%' }],
    ['/pick-map?page=parcel', R.pickMap, undefined],
    ['/pick-location?mode=parcelReceiver', R.pickLocation, { mode: 'parcelReceiver' }],
    // Checkout hands over its page with the callback; by name alone there is none.
    ['/pick-location?mode=checkout', R.pickLocation, undefined],
    ['/pick-location?mode=toString', R.pickLocation, undefined],
    ['/store/x?id=abc', R.store, undefined],
    ['/store/x?id=null', R.store, { storeId: undefined, slug: 'x', fromModule: false, fromDeeplink: false }],
    ['/item-details/x?id=null', R.itemDetails, { slug: 'x', isCampaign: false, preview: undefined }],
    ['/item-details/margherita-pizza?module=food', R.itemDetails, { slug: 'margherita-pizza', isCampaign: false, preview: undefined }],
    ['/item-details/x?id=abc', R.itemDetails, undefined],
    ['/splash?data=garbage%21', R.splash, { body: undefined, deeplink: undefined }],
    ['/messages?notification=' + encodeURIComponent(base64Encode('[1]')), R.chat, undefined],
    ['/basic-campaign?data=' + encodeURIComponent(base64Encode('"x"')), R.basicCampaign, undefined],
    ['/add-address?page=checkout&ride=false&zone_id=x', R.addAddress, undefined],
    ['/subscription-payment?store-id=1', R.subscriptionPayment, undefined],
  ] as const)('%s', (name, read, expected) => {
    expect((read as (p: Record<string, string>, c: ReaderContext) => unknown)(open(name).p, {})).toEqual(
      expected,
    );
  });

  it("the order result falls back to the guest's stored number", () => {
    const ctx = { isGuestLoggedIn: () => true, guestNumber: () => PHONE };
    expect(R.orderSuccessful(open('/order-successful?id=1&contact_number=null').p, ctx)!.contactNumber).toBe(
      PHONE,
    );
  });

  it('renew is read from the address the app was loaded from', () => {
    expect(
      R.subscriptionPlan(open('/subscription-plan').p, { startLocation: '/subscription-plan/renew' })!
        .isRenew,
    ).toBe(true);
  });
});

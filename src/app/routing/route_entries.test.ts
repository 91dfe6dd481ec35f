/*
 * Checks that route names, the page table and the route readers agree, without rendering a page.
 * Names made by the builders are compared with literal addresses and opened through the page
 * table, and the element an entry builds is searched for its page and props. Other groups read
 * names back, with or without the arguments a builder returned, to fix what may stand in an
 * address. The builders read a shared route state, so cases about the selected or remembered
 * module set it before they build.
 */
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { bindRoutePage } from './route_pages';
import type { PageName } from '@/core/routes/page_props';
import { RouteBuilders as B } from '@/core/routes/route_builders';
import { RouteReaders as R, type ReaderContext } from '@/core/routes/route_readers';
import { base64Encode } from '@/core/routes/route_values';
import { pageTable } from './page_table';
import { PHONE, freshRouteState, rec, routeOpener } from '@/test_support/route_test_support';

/**
 * Called inside a test, this hands back the state the builders read; the module cases set its
 * selected and cached module before building a name.
 */
const routeState = freshRouteState();
const open = routeOpener(pageTable);

describe('fixed routes', () => {
  // A stand-in per page, so the page an entry builds can be told apart without rendering.
  const probes = new Map<unknown, PageName>();
  // Descends from the element an entry built until it meets a probe. A guarded page comes as a
  // GuardedPage element, whose type is no key in probes, so the search goes on in its children.
  // Text, null and arrays are not valid elements and end the search with undefined.
  const pageOf = (node: ReactNode): { name: PageName; props: unknown } | undefined => {
    if (!isValidElement(node)) return undefined;
    const name = probes.get(node.type);
    if (name) return { name, props: node.props };
    return pageOf((node.props as { children?: ReactNode }).children);
  };

  // The builders in these rows run while the tests are being collected, before beforeAll, so no
  // row can depend on state set in a hook. The second add-address row shows the round trip: zoneId
  // 3 becomes zone_id=3 in the name and the number 3 again in the props, while page=checkout turns
  // into fromCheckout true.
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
      '/wallet?from_notification=false',
      'WalletScreen',
      { fundStatus: undefined, token: undefined, fromNotification: false },
    ],
    [
      B.getWalletRoute({ fromNotification: true }),
      '/wallet?from_notification=true',
      'WalletScreen',
      { fundStatus: undefined, token: undefined, fromNotification: true },
    ],
  ];

  beforeAll(() => {
    // Several rows share a page, HtmlViewerScreen alone has six, and the Set leaves one probe to
    // bind for each name.
    for (const name of new Set(cases.map(([, , page]) => page))) {
      // Each turn of the loop makes a new function. One shared by all names would be a single Map
      // key, holding just the last name stored.
      const probe: ComponentType = () => null;
      probes.set(probe, name);
      bindRoutePage(name, probe);
    }
  });

  it.each(cases)('%s', (built, literal, name, props) => {
    expect(built).toBe(literal);
    const { entry, p } = open(built);
    // toEqual treats a property that is undefined like one that is absent, so code: undefined in
    // the referral row also matches props without a code.
    expect(pageOf(entry.build({ params: p, routeName: built, routeId: 1 }))).toEqual({ name, props });
  });
});

describe('secrets stay out of route names', () => {
  it('verification carries password, token and session beside the name', () => {
    // The secrets travel in target.arguments, beside the name. Characters such as +, /, = and &
    // would change form in a query, so equality after reading shows the values came through
    // untouched.
    const target = B.getVerificationRoute(PHONE, null, 'tok-123', '/sign-up', 'manual', {
      session: 'sess+/=',
      password: 'p@ss&word',
      updateUserModel: rec({ name: 'A', otp: '111111' }),
      backFromThis: true,
    });
    // The pattern looks for the keys token and session as well as the values, and for p%40ss
    // because a query would hold the @ of the password percent-encoded.
    expect(target.name).not.toMatch(/tok-123|sess|p%40ss|token|session|111111/);
    // The model could also show up as base64 of its JSON. Eight base64 characters stand for the
    // first six bytes, here {"name, so the encoded record is caught by its beginning, whatever
    // follows.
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
    // An empty context stands for opening by address alone. The reader gives back undefined for
    // the whole page, not props that merely lack the change.
    expect(R.verification(open(target.name).p, {})).toBeUndefined();
    const plain = B.getVerificationRoute(PHONE, null, '', '/forgot-password', '');
    expect(R.verification(open(plain.name).p, {})?.updateUserModel).toBeUndefined();
  });

  it('a typed-in token or session in the address is ignored', () => {
    // Both values are in the query here, yet the reader takes them from the argument alone, and
    // this context has none.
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
  // Builders are wrapped in functions so that they run after the row's state is set. In the
  // selected column null means no module, while a slug of undefined means a module known by id
  // only. A module given by the caller wins even when empty or the text null: moduleId 'null'
  // gives module=null although grocery is selected and food is remembered.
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
    const state = routeState();
    // A row with slug undefined still gets id 2, which is why its name ends in module=2; only null
    // leaves the selection empty.
    state.selected = selected === null ? undefined : { id: 2, ...selected };
    // Both fields are written for each row, so no module carries over from the row before.
    state.cached = cachedSlug ? { id: 1, slug: cachedSlug } : undefined;
    expect(build()).toBe(expected);
  });
});

describe('readers of hand-made routes', () => {
  // A reader that returns undefined refuses the route, which differs from props with missing
  // fields: id=abc refuses a store, id=null opens it by slug with storeId undefined. Of two page
  // values the last one decides, so page=home&page=cart opens the cart over page 0. The mode
  // toString is tried because ordinary objects inherit that name, and it must not pass as a known
  // mode.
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
    ['/search?module_name=100%25', R.search, { queryText: undefined, moduleName: '100%', searched: false }],
    ['/search?query=bur&module=food&searched=true', R.search, { queryText: 'bur', moduleName: '', searched: true }],
    ['/pick-map?page=parcel', R.pickMap, undefined],
    ['/pick-location?mode=parcelReceiver', R.pickLocation, { mode: 'parcelReceiver' }],
    // Checkout hands over its page with the callback; by name alone there is none.
    ['/pick-location?mode=checkout', R.pickLocation, undefined],
    ['/pick-location?mode=toString', R.pickLocation, undefined],
    ['/store/x?id=abc', R.store, undefined],
    ['/store/x?id=null', R.store, { storeId: undefined, slug: 'x', fromModule: false, fromDeeplink: false }],
    ['/item-details/x?id=null', R.itemDetails, { slug: 'x', isCampaign: false, preview: undefined }],
    [
      '/item-details/margherita-pizza?module=food',
      R.itemDetails,
      { slug: 'margherita-pizza', isCampaign: false, preview: undefined },
    ],
    ['/item-details/x?id=abc', R.itemDetails, undefined],
    ['/splash?data=garbage%21', R.splash, { body: undefined, deeplink: undefined }],
    ['/messages?notification=' + encodeURIComponent(base64Encode('[1]')), R.chat, undefined],
    ['/basic-campaign?data=' + encodeURIComponent(base64Encode('"x"')), R.basicCampaign, undefined],
    ['/add-address?page=checkout&ride=false&zone_id=x', R.addAddress, undefined],
    ['/subscription-payment?store-id=1', R.subscriptionPayment, undefined],
  ] as const)('%s', (name, read, expected) => {
    // The readers return different types, so the cast gives the table one call signature. The
    // empty context holds no argument and no guest lookup; each result comes from the name alone.
    expect((read as (p: Record<string, string>, c: ReaderContext) => unknown)(open(name).p, {})).toEqual(
      expected,
    );
  });

  it("the order result falls back to the guest's stored number", () => {
    // contact_number=null counts as no number, so the reader turns to these two functions, which
    // play a signed-in guest.
    const ctx = { isGuestLoggedIn: () => true, guestNumber: () => PHONE };
    expect(R.orderSuccessful(open('/order-successful?id=1&contact_number=null').p, ctx)!.contactNumber).toBe(
      PHONE,
    );
  });

  it('renew is read from the address the app was loaded from', () => {
    // The opened name says nothing of renewal; isRenew comes from startLocation, whose path ends
    // in /renew.
    expect(
      R.subscriptionPlan(open('/subscription-plan').p, { startLocation: '/subscription-plan/renew' })!
        .isRenew,
    ).toBe(true);
  });
});

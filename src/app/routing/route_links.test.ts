/*
 * Checks that the route names written by the builders bring each page the values its reader
 * expects. A case goes one way through the program: a builder writes a name, `open` turns it into
 * a path and parameters with the page table, and a reader makes the page's props from those. The
 * first group covers records addressed by id or slug, the second the parameters left out when
 * there is no value. Some names also carry the selected module, so tests that depend on it set it
 * before building.
 */
import { describe, expect, it } from 'vitest';
import { RouteBuilders as B } from '@/core/routes/route_builders';
import { RouteReaders as R, type ReaderContext } from '@/core/routes/route_readers';
import { pageTable } from './page_table';
import { freshRouteState, rec, routeOpener } from '@/test_support/route_test_support';

/**
 * Called inside a test to reach the route state, whose `selected` module a test may replace or
 * clear before it builds a name.
 */
const routeState = freshRouteState();
const open = routeOpener(pageTable);

/**
 * One signature for readers whose props differ, so that a table can hold them side by side; the
 * result stays `unknown` because it is only compared.
 */
type Reader = (p: Record<string, string>, c: ReaderContext) => unknown;

describe('the pages of records without a slug of their own', () => {
  // Names with no Latin letter or digit make no slug by the slug rule.
  const cases: [string, () => string, string, Reader, unknown][] = [
    [
      'an Arabic category',
      () => B.getCategoryItemRoute(2, 'مشروبات', ''),
      '/category-item/category_2',
      R.categoryItem,
      { categoryId: '2', categoryName: 'مشروبات' },
    ],
    [
      'an Arabic category with its slug',
      () => B.getCategoryItemRoute(2, 'مشروبات', 'drinks'),
      '/category-item/drinks',
      R.categoryItem,
      { categoryId: '2', categoryName: 'مشروبات' },
    ],
    [
      'a category of a Latin name',
      () => B.getCategoryItemRoute(4, 'Fruit & Veg', ''),
      '/category-item/fruit-veg',
      R.categoryItem,
      { categoryId: '4', categoryName: 'Fruit & Veg' },
    ],
    [
      'an Arabic item',
      () => B.getItemDetailsRoute(7, true, 'شاورما', ''),
      '/item-details/item_7',
      R.itemDetails,
      { itemId: 7, isCampaign: false, preview: undefined },
    ],
    [
      'a store',
      () => B.getStoreRoute(11, 'store', ''),
      '/store/store_11',
      R.store,
      { storeId: 11, slug: 'store_11', fromModule: false, fromDeeplink: false },
    ],
    [
      "a store's reviews",
      () => B.getStoreReviewRoute(11, 'مطعم', rec({ id: 11 }), ''),
      '/store-review/store_11',
      R.storeReview,
      { storeId: '11', storeName: 'مطعم', store: { id: 11 } },
    ],
    [
      'a brand',
      () => B.getBrandsItemScreen(5, 'علامة', ''),
      '/brand-item/brand_5',
      R.brandItem,
      { brandId: 5, brandName: 'علامة' },
    ],
  ];

  // The builders are wrapped in functions so that they run inside the test and not while the table
  // is made. Category 2 has neither a slug nor a name that makes one, so its path ends in
  // `category_2`; "Fruit & Veg" makes `fruit-veg` and needs no id in the path.
  it.each(cases)('%s opens its own page, not the home', (_label, build, path, read, expected) => {
    const name = build();
    // Only the part before `?` is compared here; what the query carries is checked through the
    // reader below.
    expect(name.split('?')[0]).toBe(path);
    const opened = open(name);
    expect(opened.path).not.toBe('/');
    // Ids keep the type each page expects, '2' as text for a category and 7 as a number for an
    // item. `toEqual` takes a key set to undefined and a missing key as equal, so `preview:
    // undefined` holds either way.
    expect(read(opened.p, {})).toEqual(expected);
  });

  it('a store page shared by its address opens that store in a fresh browser', () => {
    routeState().selected = { id: 1, slug: 'food', moduleName: 'Food' };
    for (const [id, slug] of [
      [11, ''],
      [12, 'green-corner'],
    ] as const) {
      // The share button sends the page's path and the module.
      const shared = `${B.getStoreRoute(id, 'store_new', slug).split('?')[0]}?module=food`;
      // Cutting the name at `?` dropped the id from the query, so the path is the one place left
      // that can tell the store.
      const props = R.store(open(shared).p, {}) as { storeId?: number; slug?: string };
      // Without a slug the id comes back out of the path, `store_11` giving 11. With one the id
      // stays undefined and the slug is handed on to find the store by.
      if (slug === '') expect(props.storeId).toBe(id);
      else expect(props).toMatchObject({ storeId: undefined, slug });
    }
  });

  // An id in the query wins over the one in the path, 12 over 11. The path counts as an id only
  // when it is the page's own prefix followed by digits: `store_x`, `my-store_11`, `item_` and, on
  // the item page, `store_7` all stay slugs.
  it.each([
    ['/store/store_11?module=food', R.store, { storeId: 11 }],
    ['/store/store_11?id=12', R.store, { storeId: 12 }],
    ['/store/store_x?module=food', R.store, { storeId: undefined, slug: 'store_x' }],
    ['/store/my-store_11', R.store, { storeId: undefined, slug: 'my-store_11' }],
    ['/item-details/item_7?module=food', R.itemDetails, { itemId: 7 }],
    ['/item-details/item_?module=food', R.itemDetails, { slug: 'item_' }],
    ['/item-details/store_7', R.itemDetails, { slug: 'store_7' }],
  ] as const)('%s', (name, read, expected) => {
    expect((read as Reader)(open(name).p, {})).toMatchObject(expected);
  });
});

// Only missing values are dropped: `from_notification=false` stays, since false is a value, and so
// do the empty `guest_id=` and `order-chat=null`.
describe('values the app has none for', () => {
  // What the builders wrote before, "null" for each missing value: the pages read the shorter
  // names as they read these.
  const cases: [string, () => string, string, Reader][] = [
    [
      '/order-details?id=5',
      () => B.getOrderDetailsRoute(5),
      '/order-details?id=5&from=null&from_offline=null&contact=null',
      R.orderDetails,
    ],
    [
      '/order-details?id=5&from=true&contact=%2B1%20555',
      () => B.getOrderDetailsRoute(5, { fromNotification: true, contactNumber: '+1 555' }),
      '/order-details?id=5&from=true&from_offline=null&contact=%2B1%20555',
      R.orderDetails,
    ],
    [
      '/wallet?from_notification=false',
      () => B.getWalletRoute(),
      '/wallet?payment_status=null&token=null&from_notification=false',
      R.wallet,
    ],
    ['/notification', () => B.getNotificationRoute(), '/notification?from=null', R.notification],
    [
      '/verification?page=/sign-up&number=%2B15550100&login_type=otp',
      () => B.getVerificationRoute('+15550100', null, null, '/sign-up', 'otp').name,
      '/verification?page=/sign-up&number=%2B15550100&email=null&login_type=otp&user_model=null&back_from_this=null',
      R.verification,
    ],
    [
      `/messages?notification=${encodeURIComponent(btoa('{"type":"message"}'))}&order-chat=null`,
      () => B.getChatRoute(rec({ type: 'message' })),
      `/messages?notification=${encodeURIComponent(btoa('{"type":"message"}'))}&user=null&conversation_id=null&index=null&from=null&order-chat=null`,
      R.chat,
    ],
    [
      '/reset-password?page=password-change',
      () => B.getResetPasswordRoute(null, 'password-change', null, null).name,
      '/reset-password?phone=null&page=password-change&email=null',
      R.resetPassword,
    ],
    [
      '/order-successful?id=9&guest_id=',
      () => B.getOrderSuccessRoute(9, null, null),
      '/order-successful?id=9&contact_number=null&create_account=null&guest_id=',
      R.orderSuccessful,
    ],
    [
      '/track-order?id=9',
      () => B.getOrderTrackingRoute(9, null),
      '/track-order?id=9&number=null',
      R.trackOrder,
    ],
    [
      '/new-user-setup-screen?name=Ann&login_type=otp&phone=%2B15550100&back_from_this=false&module=grocery',
      () => B.getNewUserSetupScreen(false, null, 'otp', 'Ann', '+15550100'),
      '/new-user-setup-screen?name=Ann&login_type=otp&phone=%2B15550100&email=null&back_from_this=false&module=grocery',
      R.newUserSetup,
    ],
    [
      '/store/green-corner?module=grocery',
      () => B.getStoreRoute(null, null, 'green-corner'),
      '/store/green-corner?id=null&page=null&module=grocery',
      R.store,
    ],
    [
      '/digital-payment-failed-screen?orderId=9',
      () => B.getDigitalPaymentFailedScreen(9, null),
      '/digital-payment-failed-screen?orderId=9&create_account=null',
      R.digitalPaymentFailed,
    ],
  ];

  it.each(cases)('%s is written without them and read as before', (expected, build, before, read) => {
    const name = build();
    // The whole string is compared, so the order of the parameters is fixed too.
    expect(name).toBe(expected);
    // Both names go through the same reader and the two results are compared with each other,
    // which shows that leaving `token=null` out changes nothing for the wallet page.
    expect(read(open(name).p, {})).toEqual(read(open(before).p, {}));
  });

  it('keeps what a page needs written, "null" included', () => {
    // With no module selected the initial route has to write `module=null` instead of leaving the
    // parameter out.
    routeState().selected = undefined;
    expect(B.getInitialRoute()).toBe('/?module=null&from-splash=false');
    expect(B.getSplashRoute()).toBe('/splash?data=null&deeplink=null');
    expect(B.getPaymentRoute(1, 2, null, false, null, null, 5)).toBe(
      '/payment?id=1&user=2&type=null&amount=5.0&cod-delivery=false&payment-method=null&guest-id=null' +
        '&number=null&is_pro_subscription=false&is_renew=false',
    );
    // The payment reader hands on the text 'null', which is not empty and so passes a plain truth
    // check. Values the name does not carry come back differently: `storeId` as undefined,
    // `addFundUrl` as an empty string.
    expect(R.payment(open(B.getPaymentRoute(1, 2, null, false, null, null, 5)).p, {})).toMatchObject({
      paymentMethod: 'null',
      guestId: 'null',
      contactNumber: 'null',
      storeId: undefined,
      addFundUrl: '',
    });
  });
});

/*
 * Checks which drawer entries appear, what their taps do and how their entrance is timed, without
 * drawing anything. `context` builds a fake menu context whose functions write to one shared log,
 * so a test can compare the exact order of closing, account clean-up and navigation. The tests for
 * the list look only at title keys, through `keys`, and so do not depend on translations.
 */
import { describe, expect, it } from 'vitest';
import { MenuDrawerEntries, walletRoute, type MenuDrawerContext } from './menu_drawer_entries';
import { ConfigModel } from '@/core/models/config_model';

/**
 * The first six switches are numbers and must equal 1, while the three registration switches are
 * plain booleans.
 */
const allOn = ConfigModel.fromJson({
  refund_policy: 1,
  cancelation_policy: 1,
  shipping_policy: 1,
  customer_wallet_status: 1,
  loyalty_point_status: 1,
  ref_earning_status: 1,
  toggle_dm_registration: true,
  toggle_store_registration: true,
  toggle_rider_registration: true,
  // The held switches are the first type's until a module is selected.
  module_config: {
    module_type: ['food', 'grocery'],
    food: { show_restaurant_text: true },
    grocery: { show_restaurant_text: false },
  },
});
/**
 * Most switches are simply absent here, so this also covers a configuration that does not mention
 * them.
 */
const allOff = ConfigModel.fromJson({ refund_policy: 0, toggle_store_registration: false });

/**
 * `over` is spread last and so replaces any default. `confirm` is the answer the fake log-out
 * question gives; each call has a fresh log.
 */
function context(over: Partial<MenuDrawerContext> = {}, confirm = true) {
  const log: string[] = [];
  const ctx: MenuDrawerContext = {
    config: undefined,
    moduleType: undefined,
    loggedIn: false,
    isDesktop: true,
    currentRoute: '/',
    closeDrawer: () => log.push('close'),
    toNamed: (r) => log.push(`push ${r}`),
    offNamed: (r) => log.push(`replace ${r}`),
    offAllNamed: (r) => log.push(`replaceAll ${r}`),
    confirmLogout: async () => {
      log.push('confirm?');
      return confirm;
    },
    initialRoute: () => '/?module=1&from-splash=false',
    account: {
      resetOtpView: () => log.push('resetOtpView'),
      clearUserInfo: () => log.push('clearUserInfo'),
      // The pause before logging is what proves that `logOut` awaits this call: without the await,
      // `clearLocalCart` would be logged ahead of it and the order test would fail.
      clearSharedData: async (removeToken) => {
        await Promise.resolve();
        log.push(`clearSharedData ${removeToken}`);
        return true;
      },
      clearLocalCart: () => log.push('clearLocalCart'),
      socialLogout: () => {
        log.push('socialLogout');
      },
      removeFavourite: () => log.push('removeFavourite'),
    },
    signInDialog: {
      openSignInDialog: async () => {
        log.push('signInDialog');
      },
    },
    ...over,
  };
  return { ctx, log };
}

const keys = (ctx: MenuDrawerContext) => MenuDrawerEntries.build(ctx).map((e) => e.titleKey);
/**
 * The entries that need no configuration, in the order they are shown; they open each expected
 * list below.
 */
const fixed = ['profile', 'my_orders', 'my_address', 'language', 'coupon', 'help_support', 'live_chat'];

describe('MenuDrawerEntries.build', () => {
  // With no configuration and with everything off, the guest's list is the same: the fixed entries
  // and sign-in.
  it.each([
    ['no configuration, guest', undefined, false, [...fixed, 'sign_in']],
    ['every switch off, guest', allOff, false, [...fixed, 'sign_in']],
    [
      'every switch on, signed in',
      allOn,
      true,
      [
        ...fixed,
        'refund_policy',
        'cancellation_policy',
        'shipping_policy',
        'wallet',
        'loyalty_points',
        'refer_and_earn',
        'join_as_a_delivery_man',
        'join_as_a_store',
        'join_as_a_rider',
        'logout',
      ],
    ],
  ])('%s', (_name, config, loggedIn, expected) => {
    // `toEqual` on arrays compares order as well as content, so moving an entry in `build` breaks
    // these cases.
    expect(keys(context({ config, loggedIn }).ctx)).toEqual(expected);
  });

  // Covers both sources of the wording. Food has no switch of its own and takes the held one,
  // which is true. Grocery's own false beats that held true, and pharmacy's own true works
  // although the configuration does not list that type. With no module type the held switch is
  // ignored and the entry reads "store".
  it.each([
    ['food', undefined, 'join_as_a_restaurant'],
    ['grocery', false, 'join_as_a_store'],
    ['pharmacy', true, 'join_as_a_restaurant'],
    [undefined, undefined, 'join_as_a_store'],
  ])(
    'the store entry of module type %s with its own switch %s reads %s',
    (moduleType, showRestaurantText, key) => {
      expect(keys(context({ config: allOn, moduleType, showRestaurantText }).ctx)).toContain(key);
    },
  );

  it('switches count as on only when they are 1', () => {
    // 2 and -1 are truthy, so a loose check would wrongly let the refund and wallet entries in.
    const config = ConfigModel.fromJson({
      refund_policy: 2,
      cancelation_policy: 0,
      shipping_policy: 1,
      customer_wallet_status: -1,
    });
    expect(keys(context({ config }).ctx)).toEqual([...fixed, 'shipping_policy', 'sign_in']);
  });

  it('orders replace the whole stack; other pages are pushed after closing', async () => {
    // Both taps share one log, so the second pair of lines follows the first.
    const { ctx, log } = context();
    const entries = MenuDrawerEntries.build(ctx);
    await entries.find((e) => e.titleKey === 'my_orders')!.onTap();
    await entries.find((e) => e.titleKey === 'language')!.onTap();
    expect(log).toEqual(['close', 'replaceAll /order', 'close', 'push /language?page=menu']);
  });

  // The current route carries a query in the first case, so comparing it for equality with the
  // wallet route would miss it.
  it('the wallet entry leaves one wallet page when the wallet is on screen', async () => {
    for (const [current, expected] of [
      ['/wallet?payment_status=null', `replace ${walletRoute}`],
      ['/profile', `push ${walletRoute}`],
    ]) {
      const { ctx, log } = context({ config: allOn, currentRoute: current });
      await MenuDrawerEntries.build(ctx)
        .find((e) => e.titleKey === 'wallet')!
        .onTap();
      expect(log).toEqual(['close', expected]);
    }
  });
});

describe('log-out and sign-in', () => {
  it('clears the session in order, the cart locally only, then restarts on the initial route', async () => {
    const { ctx, log } = context({ loggedIn: true });
    // Taps the last entry instead of calling `logOut` directly, which also proves that log-out
    // closes the list.
    await MenuDrawerEntries.build(ctx).at(-1)!.onTap();
    expect(log).toEqual([
      'close',
      'confirm?',
      'resetOtpView',
      'clearUserInfo',
      'clearSharedData true',
      'clearLocalCart',
      'socialLogout',
      'removeFavourite',
      'replaceAll /?module=1&from-splash=false',
    ]);
  });

  it('goes to the sign-in page on a narrow window', async () => {
    const { ctx, log } = context({ loggedIn: true, isDesktop: false });
    // Only the last log line matters here; the clean-up before it is covered by the wide-window
    // case.
    await MenuDrawerEntries.logOut(ctx);
    expect(log.at(-1)).toBe('replaceAll /sign-in?page=/splash');
  });

  it('"no" closes the question and changes nothing', async () => {
    const { ctx, log } = context({ loggedIn: true }, false);
    await MenuDrawerEntries.logOut(ctx);
    // Nothing after the question is logged: no clean-up and no navigation.
    expect(log).toEqual(['close', 'confirm?']);
  });

  // Favourites are dropped on both paths; the window width decides only between the dialog and the
  // page.
  it.each([
    [true, ['close', 'removeFavourite', 'signInDialog']],
    [false, ['close', 'removeFavourite', 'push /sign-in?page=/main']],
  ])('a guest on a wide window %s signs in through %j', async (isDesktop, expected) => {
    const { ctx, log } = context({ isDesktop });
    await MenuDrawerEntries.build(ctx).at(-1)!.onTap();
    expect(log).toEqual(expected);
  });
});

describe('entrance timing', () => {
  it('lets every row finish before the animation ends', () => {
    // 850 + 50 * 17 = 1700.
    expect(MenuDrawerEntries.animationDuration(17)).toBe(1700);
    const windows = MenuDrawerEntries.entryWindows(17);
    expect(windows[0]).toEqual({ begin: 200 / 1700, end: 450 / 1700 });
    // Each window must have a positive length and stay within the whole animation, since the
    // drawer turns these fractions into CSS times.
    expect(windows.every((w) => w.end <= 1 && w.begin < w.end)).toBe(true);
    // The last row ends at 450 + 50 * 16 = 1250 ms, well short of 1700. The division and
    // multiplication may leave a rounding error, hence `toBeCloseTo`.
    expect(windows[16].end * 1700).toBeCloseTo(1250);
  });
});

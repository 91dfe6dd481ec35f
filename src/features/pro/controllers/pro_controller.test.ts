/*
 * Runs the membership controller against a fake service and fake app functions, most of which
 * write a short text into one shared `calls` array, so a test can check both which effects
 * happened and in what order. Each test builds its own controller, log, preference map and profile
 * through `setUp`, so no state passes from one test to the next. The reminder tests use fake
 * timers because the controller waits before it shows the sheet; the other groups run on real time
 * and simply await the controller's methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { MemberProfile } from '@/core/ports/member_profile';
import { PlanItem, ProPlanModel } from '@/features/pro/domain/models/pro_plan_model';
import type { ProServiceInterface } from '@/features/pro/domain/services/pro_service';
import { isRenewExempt, ProController, type ProControllerDeps } from './pro_controller';

const BASE = 'http://api.test';
/**
 * The controller goes on only with status 200, so this is the shape of an accepted answer; the
 * body is the fourth argument.
 */
const ok = (body: unknown) => new ApiResponse(200, 'OK', {}, body);

/**
 * `over` replaces single app functions and `answers` sets what the two changing requests return.
 * Without them the user is logged in, the module is food, and both requests succeed with no
 * payment link.
 */
function setUp(over: Partial<ProControllerDeps> = {}, answers: { subscribe?: ApiResponse; cancel?: ApiResponse } = {}) {
  const calls: string[] = [];
  // Stands in for stored preferences. It is returned to the tests, which can preset a value or
  // read what the controller saved.
  const prefs = new Map<string, unknown>();
  // A loaded profile with an expired subscription is the state in which the reminder may appear,
  // so a test has to change something to suppress it.
  const profile = {
    version: 0,
    subscribe: () => () => {},
    isLoaded: true,
    proStatus: false,
    subscriptionExpired: true,
    walletBalance: 30,
    loyaltyPoint: 0,
    refCode: undefined,
    getUserInfo: vi.fn(async () => void calls.push('profile')),
  } satisfies MemberProfile;
  const service: ProServiceInterface = {
    // The comma expression logs the call first and then gives the value; the log therefore shows
    // the order in which requests start.
    getProPlans: async () => (calls.push('plans'), new ProPlanModel()),
    getProFaqs: async () => (calls.push('faqs'), []),
    getProActiveOffer: async (t) => (calls.push(`offer ${t}`), undefined),
    subscribePlan: async (id, type, method) => (calls.push(`subscribe ${id} ${type} ${method}`), answers.subscribe ?? ok({})),
    cancelSubscription: async () => answers.cancel ?? ok({ message: 'Cancelled' }),
    getTerms: async () => undefined,
    // A missing entry reads as false, that is, the reminder has not been shown yet.
    getRenewBottomSheetShown: () => prefs.get('renew') === true,
    saveRenewBottomSheetShown: (v) => void prefs.set('renew', v),
    saveCurrentPath: (r) => void prefs.set('route', r),
    getSavedRoute: () => prefs.get('route') as string | undefined,
    removeSavedRoute: () => void prefs.delete('route'),
  };
  const deps: ProControllerDeps = {
    isLoggedIn: () => true,
    moduleType: () => 'food',
    cacheModuleType: () => undefined,
    profile: async () => profile,
    baseUrl: () => BASE,
    guestId: () => '',
    // The error option becomes a colour word, so one string comparison covers both the text and
    // the kind of message.
    snackbar: (m, o) => void calls.push(`snack ${o.isError ? 'red' : 'green'} ${m}`),
    tr: (k) => k,
    closeTopOverlay: () => false,
    replace: (r) => void calls.push(`replace ${r}`),
    push: (r) => void calls.push(`push ${r}`),
    showSuccessSheet: (renew) => void calls.push(`success ${renew}`),
    showFailedSheet: () => void calls.push('failed'),
    showRenewSheet: () => void calls.push('renew sheet'),
    // Built on setTimeout so that the fake timers can drive it.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    ...over,
  };
  return { c: new ProController(service, deps), calls, prefs, profile };
}

/**
 * The given fields come last and override the defaults: `plan({ price: 0 })` keeps id 1 and status
 * 1. Going through `fromJson` applies the same strict reading as a server record.
 */
const plan = (json: Record<string, unknown>) => PlanItem.fromJson({ id: 1, price: 9.99, status: 1, ...json });

describe('renew reminder', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers have to come back, or a later test that waits on a timer would hang.
  afterEach(() => vi.useRealTimers());

  // `/sign-inx` shows that a shared beginning is not enough for a match, and `?x=1` that a route
  // with nothing before its query counts as exempt.
  it.each([
    ['/sign-in?page=home', true],
    ['/sign-in', true],
    ['/interest/food', true],
    ['/sign-inx', false],
    ['/store?id=1', false],
    ['?x=1', true],
  ])('route %s is exempt: %s', (route, exempt) => {
    expect(isRenewExempt(route)).toBe(exempt);
  });

  it('shows the sheet 600 ms after a page change, once over quick changes', async () => {
    const { c, calls } = setUp();
    // Not awaited: the promise settles only after the wait, and the clock moves only when the test
    // advances it below, so awaiting here would never end.
    void c.maybeShowRenewOnRoute('/store?id=1');
    void c.maybeShowRenewOnRoute('/cart');
    // The async form also lets pending promises run, which is needed because the controller awaits
    // the profile before it starts its wait.
    await vi.advanceTimersByTimeAsync(599);
    expect(calls).not.toContain('renew sheet');
    await vi.advanceTimersByTimeAsync(1);
    // Both calls wake at 600 ms. The first one saves the shown flag, and the second finds it set
    // and stops.
    expect(calls.filter((x) => x === 'renew sheet')).toHaveLength(1);
    void c.maybeShowRenewOnRoute('/wallet');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.filter((x) => x === 'renew sheet')).toHaveLength(1);
  });

  it('never shows it on an exempt page or for a subscription that is not expired', async () => {
    const { c, calls, profile } = setUp();
    void c.maybeShowRenewOnRoute('/sign-in?x');
    await vi.advanceTimersByTimeAsync(1000);
    // Changes the very object that the fake `profile` function returns, so the next page change
    // sees the new value.
    Object.assign(profile, { subscriptionExpired: false });
    void c.maybeShowRenewOnRoute('/store');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).not.toContain('renew sheet');
  });
});

describe('subscribing', () => {
  // Each row gives the plan, payment type, method and answer, then the exact call log. `success
  // false` comes before `profile` because the result sheet opens before the reload. In the online
  // row the link's own `?` and `=` arrive encoded as `%3F` and `%3D`, so they stay part of one
  // query value.
  it.each([
    ['a free plan', plan({ price: 0 }), 'free_trial', 'free_trial', ok({}), ['subscribe 1 free_trial free_trial', 'success false', 'profile', 'plans', 'offer food']],
    ['the wallet, null link', plan({}), 'wallet', 'wallet', ok({ redirect_link: null }), ['subscribe 1 wallet wallet', 'success false', 'profile', 'plans', 'offer food']],
    [
      'online',
      plan({}),
      'digital_payment',
      'stripe',
      ok({ redirect_link: `${BASE}/gateway?p=1` }),
      ['subscribe 1 digital_payment stripe', expect.stringMatching(/^push \/payment\?.*subscription-url=http:\/\/api\.test\/gateway%3Fp%3D1.*is_pro_subscription=true/)],
    ],
    ['online to a foreign page', plan({}), 'digital_payment', 'stripe', ok({ redirect_link: 'https://evil.example/pay' }), ['subscribe 1 digital_payment stripe', 'snack red something_went_wrong']],
    ['a refusal', plan({}), 'wallet', 'wallet', new ApiResponse(1, 'connection_to_api_server_failed'), ['subscribe 1 wallet wallet', 'snack red connection_to_api_server_failed']],
  ])('%s', async (_n, p, type, method, answer, expected) => {
    const { c, calls } = setUp({}, { subscribe: answer });
    await c.subscribePlan(p, type, method, false);
    expect(calls).toEqual(expected);
    expect(c.isSubscribing).toBe(false);
  });

  it('sends nothing for a plan without id', async () => {
    const { c, calls } = setUp();
    // Built without the `plan` helper, which would add id 1.
    await c.subscribePlan(PlanItem.fromJson({ price: 0 }), 'free_trial', 'free_trial', false);
    expect(calls).toEqual(['snack red no_data_found']);
  });

  it('hands a payment result to the plan page once, and only its own', async () => {
    const { c, calls } = setUp();
    await c.afterPlanPayment(true, true);
    expect(calls).toEqual(['profile', 'plans', 'offer food', 'replace /subscription-plan?flag=success&renew=true']);
    // A question that does not match leaves the stored result in place; the matching one on the
    // next line uses it up, so the third gets false.
    expect(c.takeRouteResult(true, false)).toBe(false);
    expect(c.takeRouteResult(true, true)).toBe(true);
    expect(c.takeRouteResult(true, true)).toBe(false);
  });

  it('returns to the saved route once, then shows the result over it', async () => {
    const { c, calls, prefs } = setUp();
    c.saveCurrentPath('/main?page=home');
    // Preset to true so that the reset after a successful subscription can be seen.
    prefs.set('renew', true);
    await c.showPlanSubscribeState(false);
    expect(calls).toEqual(['replace /main?page=home', 'success false']);
    expect(prefs.get('renew')).toBe(false);
    await c.showPlanSubscribeState(false, { paymentStatus: false });
    // The first two entries belong to the first call. The saved route was removed then, so the
    // second call logs no `replace`.
    expect(calls.slice(2)).toEqual(['failed']);
  });
});

describe('cancelling', () => {
  it('reports a done cancellation in green and reloads', async () => {
    const { c, calls } = setUp();
    await c.cancelSubscription();
    expect(calls).toEqual(['snack green Cancelled', 'profile', 'plans', 'offer food']);
  });

  it('lowers the busy flag after a refusal', async () => {
    // No status and an empty message: the answer counts as refused, but there is no text to show,
    // so the log stays empty.
    const { c, calls } = setUp({}, { cancel: new ApiResponse(undefined, '') });
    await c.cancelSubscription();
    expect(c.isCancelling).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('benefits per module', () => {
  // With no module from either source the benefit is allowed. In the last row the missing benefit
  // type is refused before the module is looked at.
  it.each([
    ['parcel', 'coupon', false],
    ['parcel', 'deliveryFee', true],
    ['service', 'deliveryFee', false],
    ['rental', 'discount', true],
    [undefined, 'deliveryFee', true],
    ['food', undefined, false],
  ] as const)('in %s, %s is allowed: %s', (moduleType, type, allowed) => {
    const { c } = setUp({ moduleType: () => moduleType });
    expect(c.isBenefitAllowedForCurrentModule(type)).toBe(allowed);
  });
});

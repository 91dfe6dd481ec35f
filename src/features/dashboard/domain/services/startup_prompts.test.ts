/*
 * Checks which prompts the dashboard opens at creation and after the first home load, in which
 * order and under which conditions. setup() builds sources, views and a context over shared
 * variables, and each view writes its name to one list that the tests compare. The creation tests
 * call run() and move a fake clock; the home-load tests await afterFirstHomeLoad() instead. Flags
 * changed by one StartupPrompts object are seen by the next one built from the same setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentModel } from '@/core/models/payment_model';
import type { PromptProfile } from '@/core/ports/dashboard_prompts';
import {
  StartupPrompts,
  type StartupPromptContext,
  type StartupPromptSources,
  type StartupPromptViews,
} from './startup_prompts';

/**
 * What a test case may change. Left empty, it describes a guest on a phone coming from the splash
 * page, with the invitation and the referral still allowed and nothing unpaid.
 */
interface Case {
  isLogin?: boolean;
  wide?: boolean;
  fromSplash?: boolean;
  /**
   * The finished answer of the location check. No distance is computed here; the kilometres appear
   * only in the case names.
   */
  far?: boolean;
  /**
   * Kept as text, as the source returns it, so a case can also pass something that is no count,
   * such as 'NaN'.
   */
  points?: string;
  loginSuggestion?: boolean;
  registration?: boolean;
  unpaid?: PaymentModel;
  profile?: PromptProfile;
  referAllowed?: boolean;
  seen?: boolean;
  codeMs?: number;
}

function setup(c: Case = {}) {
  // Names of the prompts in the order they opened, shared by every object built from this setup.
  const shown: string[] = [];
  let loginSuggestion = c.loginSuggestion ?? true;
  let refer = c.referAllowed ?? true;
  let seen = c.seen ?? false;
  let overlay = false;
  let onTop = true;
  // The sheet's code comes after `codeMs`; the invitation shows only if it is still due then.
  const codeMs = c.codeMs ?? 0;
  // Such a prompt counts as closed at once, because its promise is already resolved when it is
  // returned.
  const view = (name: string) => () => {
    shown.push(name);
    return Promise.resolve();
  };
  const views: StartupPromptViews = {
    registrationSuccess: view('registration'),
    loginSuggestion: (stillDue) => {
      // stillDue is asked at the moment of showing, not when the view is called, so a page opened
      // in between can still prevent the sheet. The result tells the caller whether it was shown.
      const show = () => {
        if (!stillDue()) return false;
        shown.push('login suggestion');
        return true;
      };
      // Without a delay no timer is used, so the invitation can be expected at exactly 3000 ms.
      return codeMs === 0 ? Promise.resolve(show()) : new Promise((done) => setTimeout(() => done(show()), codeMs));
    },
    congratulation: view('congratulation'),
    suggestedAddress: view('address'),
    paymentIncomplete: view('payment incomplete'),
    referral: view('referral'),
    discoveryGuide: view('guide'),
  };
  const sources: StartupPromptSources = {
    registrationSuccessful: () => c.registration ?? false,
    clearRegistrationSuccess: vi.fn(() => Promise.resolve()),
    showLoginSuggestion: () => loginSuggestion,
    // Clears the shared flag, so a dashboard built later from this setup no longer finds the
    // invitation due.
    disableLoginSuggestion: () => (loginSuggestion = false),
    earnedPoints: () => c.points ?? '',
    checkLocationActive: () => Promise.resolve(c.far ?? false),
    suggestedLocationOn: () => Promise.resolve(true),
    showSuggestedLocation: vi.fn(),
    paymentIncompleteAllowed: () => true,
    getPaymentFailedDetails: () => Promise.resolve(c.unpaid),
    referSheetAllowed: () => refer,
    // Once saved, the referral is no longer allowed, which opens the way for the guide on the next
    // home load.
    saveReferBottomSheetStatus: () => (refer = false),
    profile: () => c.profile,
    loadProfile: () => Promise.resolve(),
    hasSeenDiscoveryGuide: () => seen,
    markDiscoveryGuideSeen: vi.fn(() => {
      seen = true;
      return Promise.resolve();
    }),
  };
  const queueRefresh = vi.fn();
  // The live sign-in state, apart from context.isLogin, which stays as it was at creation.
  // signIn() changes only this one, like a customer who signs in while a prompt is waiting.
  let signedIn = c.isLogin ?? false;
  const context: StartupPromptContext = {
    isLogin: c.isLogin ?? false,
    fromSplash: c.fromSplash ?? true,
    isWide: () => c.wide ?? false,
    loyaltyOn: () => true,
    onHomePage: () => true,
    isLoggedIn: () => signedIn,
    isTopRoute: () => onTop,
    anyOverlayOpen: () => overlay,
    queueRefresh,
    rebuild: vi.fn(),
  };
  // Each call stands for the dashboard being created again, with the sources remembering what
  // happened before.
  const build = () => new StartupPrompts(sources, views, context);
  return {
    build,
    shown,
    queueRefresh,
    sources,
    setOverlay: (o: boolean) => (overlay = o),
    setOnTop: (t: boolean) => (onTop = t),
    signIn: () => (signedIn = true),
  };
}

const unpaid = new PaymentModel({ orderId: '12', orderAmount: 100 });

describe('StartupPrompts at creation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('invites a guest to sign in after 3 s, once, and queues no refresh', async () => {
    // The guest also has points, an unpaid order and a distant address, to show that none of these
    // opens a prompt without a sign-in.
    const { build, shown, queueRefresh } = setup({ isLogin: false, far: true, unpaid, points: '20' });
    build().run();
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['login suggestion']);
    // A second dashboard from the same setup must stay silent, since the first one used up the
    // invitation.
    build().run();
    await vi.advanceTimersByTimeAsync(5000);
    expect([shown, queueRefresh.mock.calls.length]).toEqual([['login suggestion'], 0]);
  });

  it('waits with the invitation while a dialog is open, and drops it once signed in', async () => {
    const first = setup({ isLogin: false });
    first.setOverlay(true);
    first.build().run();
    // Twice the usual 3 s passes without a prompt. The invitation is put off, not lost, and comes
    // within a second of the dialog closing.
    await vi.advanceTimersByTimeAsync(6000);
    expect(first.shown).toEqual([]);
    first.setOverlay(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.shown).toEqual(['login suggestion']);

    const second = setup({ isLogin: false });
    second.setOverlay(true);
    second.build().run();
    await vi.advanceTimersByTimeAsync(3000);
    // Signing in before the dialog closes makes the invitation pointless, so it must not appear
    // afterwards.
    second.signIn();
    second.setOverlay(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(second.shown).toEqual([]);
  });

  it('shows no invitation over a page opened while its code came, and brings it once the home is back', async () => {
    const { build, shown, setOnTop } = setup({ isLogin: false, codeMs: 500 });
    build().run();
    // The view is called at 3000 ms and its code arrives at 3500 ms, so at 3200 ms the sheet is
    // still on its way.
    await vi.advanceTimersByTimeAsync(3200);
    // A store opened while the sheet's code was on its way.
    setOnTop(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([]);
    setOnTop(true);
    // Leaves time for a new attempt and for the 500 ms its code takes again.
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown).toEqual(['login suggestion']);
  });

  // The first case fixes the order when several prompts are due: congratulation, unpaid order,
  // then address. The others each take away a condition and expect only what is left.
  it.each<[string, Case, string[]]>([
    [
      'returning customer on a phone',
      { isLogin: true, points: '20', far: true, unpaid },
      ['congratulation', 'payment incomplete', 'address'],
    ],
    ['wide: no congratulation', { isLogin: true, wide: true, points: '20', unpaid }, ['payment incomplete']],
    ['no points earned: no congratulation', { isLogin: true, points: '0', unpaid }, ['payment incomplete']],
    ['points that are no count: no congratulation', { isLogin: true, points: 'NaN', unpaid }, ['payment incomplete']],
    ['0.9 km away: no address prompt', { isLogin: true, far: false }, []],
    ['1.5 km away but not from the splash page', { isLogin: true, far: true, fromSplash: false }, []],
    ['nothing unpaid', { isLogin: true }, []],
    [
      'a new shop registration, guest or not',
      { registration: true, loginSuggestion: false },
      ['registration'],
    ],
  ])('%s', async (_case, c, expected) => {
    const { build, shown } = setup(c);
    build().run();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual(expected);
  });

  it('asks about the unpaid order only once the congratulation has closed', async () => {
    const { build, shown } = setup({ isLogin: true, points: '20', unpaid });
    // Assigned inside the promise callback below, which TypeScript cannot follow, hence the
    // definite assignment mark.
    let closeCongratulation!: () => void;
    const p = build();
    // Replaces the view with one that stays open until the test closes it. The bracket form lets a
    // test reach a member that TypeScript would otherwise keep private.
    p['views'].congratulation = () => {
      shown.push('congratulation');
      return new Promise<void>((r) => (closeCongratulation = r));
    };
    p.run();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual(['congratulation']);
    closeCongratulation();
    // No time has to pass: 0 ms only lets the promise steps after the closing run, and the next
    // prompt follows at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['congratulation', 'payment incomplete']);
  });

  it('keeps the congratulation for the home: not over a page opened before it came', async () => {
    const { build, shown, setOnTop } = setup({ isLogin: true, points: '20' });
    build().run();
    // Order details opened from the result within the first second.
    setOnTop(false);
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown).toEqual([]);
    // The congratulation was held back, not dropped, so it appears within a second of the home
    // being on top again.
    setOnTop(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual(['congratulation']);
  });

  it('queues the first running-order refresh for a signed-in customer', () => {
    const { build, queueRefresh } = setup({ isLogin: true });
    build().run();
    // The clock has not moved, so the refresh has to be queued during run() itself.
    expect(queueRefresh).toHaveBeenCalledTimes(1);
  });

  it('holds the strip back while the address prompt is due, and lets it go once closed', async () => {
    const { build, sources } = setup({ isLogin: true, far: true });
    const p = build();
    p.run();
    // Enough for the location check to answer, which marks the prompt as due before it opens.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.addressPromptDue).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([p.addressPromptDue, vi.mocked(sources.showSuggestedLocation).mock.calls.length]).toEqual([
      false,
      1,
    ]);
  });

  it('opens nothing after the dashboard is gone', async () => {
    const { build, shown } = setup({ isLogin: false });
    const p = build();
    p.run();
    // Disposed before the 3 s are over, so the pending invitation must not open any more.
    p.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([]);
  });
});

describe('StartupPrompts after the first home load', () => {
  // An order count of 0 is what makes a customer new. The case without a count shows that a
  // missing value is not taken for 0.
  const newCustomer: PromptProfile = { id: 7, orderCount: 0, isValidForDiscount: false };

  // The welcome discount puts the referral before the guide, and a referral closed earlier lets
  // the guide through in its place.
  it.each<[string, Case, string[]]>([
    [
      'entitled to the welcome discount',
      { isLogin: true, profile: { ...newCustomer, isValidForDiscount: true } },
      ['referral'],
    ],
    [
      'entitled, the sheet closed before',
      { isLogin: true, referAllowed: false, profile: { ...newCustomer, isValidForDiscount: true } },
      ['guide'],
    ],
    ['a new customer', { isLogin: true, profile: newCustomer }, ['guide']],
    ['a guest', { isLogin: false, profile: newCustomer }, []],
    ['a customer with orders', { isLogin: true, profile: { ...newCustomer, orderCount: 2 } }, []],
    [
      'a profile without an order count',
      { isLogin: true, profile: { id: 7, isValidForDiscount: false } },
      [],
    ],
    ['the guide seen before', { isLogin: true, seen: true, profile: newCustomer }, []],
  ])('%s', async (_case, c, expected) => {
    const { build, shown } = setup(c);
    await build().afterFirstHomeLoad();
    expect(shown).toEqual(expected);
  });

  it('shows the referral once and the guide once per customer', async () => {
    const { build, shown, sources } = setup({
      isLogin: true,
      profile: { ...newCustomer, isValidForDiscount: true },
    });
    // The first load shows the referral and saves that, the second shows the guide and marks it
    // seen for customer 7, and the third finds nothing left.
    await build().afterFirstHomeLoad();
    await build().afterFirstHomeLoad();
    await build().afterFirstHomeLoad();
    expect(shown).toEqual(['referral', 'guide']);
    expect(sources.markDiscoveryGuideSeen).toHaveBeenCalledWith(7);
  });

  it('keeps the guide back while another sheet is open', async () => {
    const { build, shown, setOverlay } = setup({ isLogin: true, profile: newCustomer });
    setOverlay(true);
    const p = build();
    expect(p.guideBlocker()).toBe('something else open');
    // Called directly, the method still has to respect the blocker and open nothing.
    await p.showDiscoveryGuide();
    expect(shown).toEqual([]);
  });
});

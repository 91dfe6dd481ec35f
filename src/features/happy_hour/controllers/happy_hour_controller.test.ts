/*
 * Drives the happy-hour controller through a fake clock, a fake lifecycle and a scripted service,
 * then checks its state and the requests it made. setUp wires these together and returns the
 * handles that steer them. Campaign answers come from an array that tests edit between asks, while
 * eligibility requests stay open until a test resolves them, which lets overlapping requests be
 * put in an exact order. Countdown time moves only through the fake clock, and flush lets work
 * finish that the controller started without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/clock';
import { FakeLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { StoreModel, Store } from '@/core/models/store';
import { HappyHourModel, type RunningHappyHourModel } from '@/features/happy_hour/domain/models/happy_hour_model';
import { DiscountEligibilityModel } from '@/features/happy_hour/domain/models/discount_eligibility_model';
import { HappyHourService, type HappyHourServiceInterface } from '@/features/happy_hour/domain/services/happy_hour_service';
import { formatRemaining, HappyHourController } from './happy_hour_controller';

/**
 * The fake clock starts here, and the ends_at values are built from the same instant, so time left
 * is exact.
 */
const T0 = Date.parse('2026-12-28T10:00:00Z');

/**
 * The case's fields are spread last, so they override the defaults, even with null as in the case
 * without a discount.
 */
function running(json: Record<string, unknown>, isRunning = true): RunningHappyHourModel {
  return { isRunning, happyHour: HappyHourModel.fromJson({ id: 1, discount: 10, is_running_now: true, module_id: 1, ...json }) };
}

/**
 * Each call builds a fresh controller, clock and log, so no campaign, verdict or count carries
 * over between tests.
 */
function setUp(answers: (RunningHappyHourModel | undefined)[] = []) {
  const clock = new FakeClock(T0);
  const lifecycle = new FakeLifecycle();
  // The real service is kept for resolveRemainingSeconds alone, so the cases run the actual rule
  // that weighs remaining_seconds against ends_at. Its data source answers nothing and is not
  // asked.
  const real = new HappyHourService({
    getRunningHappyHour: async () => undefined,
    getList: async () => undefined,
    getDiscountEligibility: async () => undefined,
  });
  const log = { running: 0, stores: [] as number[], eligibility: [] as number[], reloads: 0 };
  const pendingEligibility: ((v: DiscountEligibilityModel | undefined) => void)[] = [];
  let stores: (offset: number) => StoreModel | undefined = () => undefined;
  const service: HappyHourServiceInterface = {
    getRunningHappyHour: async () => {
      log.running++;
      // Answers are used up in order until one is left, and that one repeats for later asks. An
      // empty array gives undefined, which the controller takes as a failed ask.
      return answers.length > 1 ? answers.shift() : answers[0];
    },
    getStoreList: async (_l, offset) => {
      log.stores.push(offset);
      return stores(offset);
    },
    getDiscountEligibility: (id) => {
      log.eligibility.push(id);
      // The promise stays open and its resolver is stored in the order of asking, so
      // pendingEligibility[n] settles the entry log.eligibility[n].
      return new Promise((resolve) => pendingEligibility.push(resolve));
    },
    resolveRemainingSeconds: (c, now) => real.resolveRemainingSeconds(c, now),
  };
  let moduleId = 1;
  const c = new HappyHourController(service, {
    clock,
    lifecycle,
    selectedModuleId: () => moduleId,
    reloadCart: () => log.reloads++,
    happyHourNote: () => 'HH',
    storeDiscountNote: () => 'STORE',
  });
  return {
    c,
    clock,
    lifecycle,
    log,
    pendingEligibility,
    setStores: (f: typeof stores) => (stores = f),
    setModule: (id: number) => (moduleId = id),
    answers,
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of awaits inside the
 * controller have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('taking the running campaign', () => {
  // Each row gives the campaign's fields and the seconds expected; undefined means the campaign is
  // not taken at all. In the first row a zero remaining_seconds gives way to ends_at, which leaves
  // 90.
  it.each([
    ['remaining_seconds 0 with ends_at 90 s ahead', { remaining_seconds: 0, ends_at: new Date(T0 + 90_000).toISOString() }, 90],
    ['remaining_seconds given', { remaining_seconds: 300 }, 300],
    ['no remaining_seconds and ends_at past', { ends_at: new Date(T0 - 5_000).toISOString() }, undefined],
    ['discount 0', { discount: 0, remaining_seconds: 60 }, undefined],
    ['no discount', { discount: null, remaining_seconds: 60 }, undefined],
  ])('%s', async (_n, json, seconds) => {
    const { c } = setUp([running(json)]);
    await c.getRunningHappyHour();
    if (seconds === undefined) expect(c.happyHour).toBeUndefined();
    else {
      expect(c.remaining).toBe(seconds);
      expect(c.isActive()).toBe(true);
    }
  });

  it('is_running false or no campaign clears what was held', async () => {
    const { c, answers } = setUp([running({ remaining_seconds: 60 })]);
    await c.getRunningHappyHour();
    // The array is the one the service reads, so replacing its single entry changes the next
    // answer. Here isRunning is true but no campaign comes with it, which must clear as well.
    answers.splice(0, 1, { isRunning: true });
    await c.getRunningHappyHour();
    expect(c.happyHour).toBeUndefined();
    expect(c.remaining).toBe(0);
  });

  it('a failed ask keeps the countdown going', async () => {
    const { c, clock, answers } = setUp([running({ remaining_seconds: 60 })]);
    await c.getRunningHappyHour();
    // An undefined answer makes the controller return before it touches any state, so the timer
    // and fetch time stay: 60 - 10 = 50.
    answers.splice(0, 1, undefined);
    await c.getRunningHappyHour();
    clock.advance(10_000);
    expect(c.remaining).toBe(50);
  });

  it('not running now counts down without banners, and at zero still refetches and reloads the cart', async () => {
    // is_running_now only decides isActive; the timer starts for any campaign with a discount and
    // time left.
    const { c, clock, log } = setUp([running({ remaining_seconds: 3, is_running_now: false })]);
    await c.getRunningHappyHour();
    expect(c.isActive()).toBe(false);
    expect(c.showBannerForModule(1)).toBe(false);
    expect(c.showStoreBanner(true)).toBe(false);
    clock.advance(3_000);
    expect(log.reloads).toBe(1);
    // No flush is needed: expiry calls the service synchronously, before the first await of the
    // new ask can yield.
    expect(log.running).toBe(2);
  });
});

describe('countdown', () => {
  it('ticks only the timer channel, and a clock jump is followed at the next tick', async () => {
    const { c, clock } = setUp([running({ remaining_seconds: 600 })]);
    await c.getRunningHappyHour();
    // Subscribed after the first load, whose own general update would otherwise be counted.
    let general = 0;
    let ticks = 0;
    c.subscribe(() => general++);
    c.timer.subscribe(() => ticks++);
    clock.advance(3_000);
    expect([general, ticks, c.remaining]).toEqual([0, 3, 597]);
    // Asleep for two minutes: no ticks ran, yet the next one shows the true time left.
    clock.jump(120_000);
    clock.advance(0);
    // The time left is computed from the fetch, not counted down per tick: 3 + 120 seconds have
    // passed, and 600 - 123 = 477.
    expect(c.remaining).toBe(477);
  });

  it('expiry stops the timer, asks again and reloads the cart once', async () => {
    // The first answer is used by the opening ask, the second by the ask made at expiry.
    const { c, clock, log } = setUp([running({ remaining_seconds: 2 }), { isRunning: false }]);
    await c.getRunningHappyHour();
    clock.advance(2_000);
    // Expiry does not await its new ask, so the campaign is cleared only once the pending promises
    // have run.
    await flush();
    expect(log.reloads).toBe(1);
    expect(c.happyHour).toBeUndefined();
    expect(clock.running).toBe(0);
    // With the timer cancelled, five more seconds must not bring a second expiry.
    clock.advance(5_000);
    expect(log.reloads).toBe(1);
  });

  it('an ask at expiry that still says running with nothing left ends the campaign', async () => {
    // At the second ask the clock stands at T0 + 23 s, so ends_at is half a second ahead. That is
    // less than one whole second and counts as nothing left; taking the campaign again would keep
    // the banner up.
    const { c, clock } = setUp([
      running({ remaining_seconds: 23 }),
      running({ remaining_seconds: 0, ends_at: new Date(T0 + 23_500).toISOString() }),
    ]);
    await c.getRunningHappyHour();
    expect(c.showHomeBanner()).toBe(true);
    clock.advance(23_000);
    await flush();
    expect(c.happyHour).toBeUndefined();
    expect(c.showHomeBanner()).toBe(false);
  });

  it('resuming the app asks for the campaign again', async () => {
    const { c, lifecycle, log } = setUp([running({ remaining_seconds: 60 })]);
    await c.getRunningHappyHour();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // Only the resumed state triggers an ask, so the count is the opening one plus one.
    await flush();
    expect(log.running).toBe(2);
  });

  // Padding sets a minimum of two digits and does not cut, so 6000 seconds read as 100 full
  // minutes.
  it.each([
    [59, '00:59'],
    [3725, '62:05'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('%i seconds read %s', (s, text) => expect(formatRemaining(s)).toBe(text));
});

describe('dismissal', () => {
  it('holds for the same campaign and is forgotten for another id', async () => {
    const { c, answers } = setUp([running({ remaining_seconds: 60 })]);
    await c.getRunningHappyHour();
    // Dismissal stores the campaign's id, and a refetch that brings the same id leaves it alone.
    c.dismiss();
    await c.getRunningHappyHour();
    expect(c.showBannerForModule(1)).toBe(false);
    answers.splice(0, 1, running({ id: 2, remaining_seconds: 60 }));
    await c.getRunningHappyHour();
    expect(c.showBannerForModule(1)).toBe(true);
    // The campaign belongs to the module selected when it was asked for, here 1, so other modules
    // and an undefined one get no banner.
    expect(c.showBannerForModule(2)).toBe(false);
    expect(c.showBannerForModule(undefined)).toBe(false);
  });
});

describe('participating stores', () => {
  // The total is 25 on each page, and offset * 100 + i keeps store ids distinct across pages.
  const page = (offset: number, n: number) =>
    new StoreModel(25, '10', offset, Array.from({ length: n }, (_, i) => Store.fromJson({ id: offset * 100 + i })));

  it('loads the first page once, pages on to the total and then stops', async () => {
    const { c, log, setStores, answers } = setUp([running({ remaining_seconds: 60 })]);
    await c.getRunningHappyHour();
    // Pages of 10, 10 and 5 add up to the total of 25.
    setStores((o) => page(o, o === 3 ? 5 : 10));
    await c.getStoreList(1, { notify: false });
    // The first page is already held, so this call returns without a request.
    await c.getStoreList(1);
    await c.loadMoreStores();
    await c.loadMoreStores();
    // 25 stores of 25 are held, so this call asks for nothing.
    await c.loadMoreStores();
    expect(log.stores).toEqual([1, 2, 3]);
    expect(c.storeModel?.stores).toHaveLength(25);
    // Another campaign forgets the list.
    answers.splice(0, 1, running({ id: 9, remaining_seconds: 60 }));
    await c.getRunningHappyHour();
    expect(c.storeModel).toBeUndefined();
  });
});

describe('eligibility', () => {
  const verdict = (json: Record<string, unknown>) => DiscountEligibilityModel.fromJson(json);

  it('three calls during one running request lead to exactly one more; two stores run side by side', async () => {
    const { c, log, pendingEligibility } = setUp();
    const first = c.getDiscountEligibility(5);
    // Not awaited, since the first request is still open. Repeats for a store in flight only mark
    // it in a map keyed by store, so three calls collapse into one rerun.
    void c.getDiscountEligibility(5);
    void c.getDiscountEligibility(5);
    void c.getDiscountEligibility(5);
    void c.getDiscountEligibility(6);
    expect(log.eligibility).toEqual([5, 6]);
    pendingEligibility[0](verdict({ source: 'happy_hour', is_qualified: true }));
    await flush();
    expect(log.eligibility).toEqual([5, 6, 5]);
    // Index 1 belongs to store 6 and stays open; index 2 is the rerun for store 5.
    pendingEligibility[2](undefined);
    // The first call awaits the rerun it started, so it settles only after the newest answer.
    await first;
    expect(log.eligibility).toEqual([5, 6, 5]);
  });

  it('asked again for the same cart, the answer on its way or at hand serves; another cart asks again', async () => {
    const { c, log, pendingEligibility } = setUp();
    const first = c.getDiscountEligibility(5, '5:2');
    // The same cart is already being asked for, so no rerun is noted.
    void c.getDiscountEligibility(5, '5:2');
    pendingEligibility[0](verdict({ source: 'happy_hour', is_qualified: true }));
    await first;
    expect(log.eligibility).toEqual([5]);
    // The second banner of the page, once the answer is in.
    await c.getDiscountEligibility(5, '5:2');
    expect(log.eligibility).toEqual([5]);
    const second = c.getDiscountEligibility(5, '5:3');
    // A different cart while 5:3 is in flight is noted as the one to ask for next.
    void c.getDiscountEligibility(5, '5:4');
    // This answer is discarded as outdated, and the request for 5:4 goes out as the third.
    pendingEligibility[1](verdict({ source: 'happy_hour', is_qualified: true }));
    await flush();
    expect(log.eligibility).toEqual([5, 5, 5]);
    pendingEligibility[2](verdict({ source: 'happy_hour', is_qualified: true }));
    await second;
    // The newer cart's verdict is the one at hand.
    await c.getDiscountEligibility(5, '5:4');
    expect(log.eligibility).toEqual([5, 5, 5]);
  });

  it("an answer for a cart changed meanwhile is dropped: only the newer cart's verdict is shown", async () => {
    const { c, pendingEligibility } = setUp([running({ remaining_seconds: 60 })]);
    await c.getRunningHappyHour();
    const seen: (number | undefined)[] = [];
    // Records the amount at each notification, so a stale 10.13 shown even briefly would be
    // caught.
    c.subscribe(() => seen.push(c.eligibilityFor(5)?.discountAmount));
    const first = c.getDiscountEligibility(5);
    void c.getDiscountEligibility(5);
    pendingEligibility[0](verdict({ source: 'happy_hour', is_qualified: true, discount_amount: 10.13 }));
    await flush();
    expect(c.eligibilityFor(5)).toBeUndefined();
    // The dropped answer did not mark the store as loaded, so the discount still counts as
    // pending.
    expect(c.discountPending(5, true)).toBe(true);
    pendingEligibility[1](verdict({ source: 'happy_hour', is_qualified: false, discount_amount: 0 }));
    await first;
    expect(c.withholdsDiscount(5)).toBe(true);
    expect(seen).not.toContain(10.13);
  });

  it("a failed ask drops the earlier cart's verdict and still counts as loaded", async () => {
    const { c, pendingEligibility } = setUp([running({ remaining_seconds: 60 })]);
    await c.getRunningHappyHour();
    const a = c.getDiscountEligibility(5);
    pendingEligibility[0](verdict({ source: 'happy_hour', is_qualified: true, discount_amount: 30 }));
    await a;
    expect(c.discountAmountFor(5, 12)).toBe(30);
    const b = c.getDiscountEligibility(5);
    // The verdict of 30 is deleted, so the fallback of 12 applies. The store is still marked as
    // loaded, or the discount would stay pending after a failure.
    pendingEligibility[1](undefined);
    await b;
    expect(c.discountAmountFor(5, 12)).toBe(12);
    expect(c.discountPending(5, true)).toBe(false);
  });

  // The fallback is 7 throughout. A null or negative amount falls back to it but keeps the note,
  // and only an unqualified happy-hour verdict withholds. Sources match by exact case, so
  // Happy_Hour counts as unknown.
  it.each([
    // source, qualified, amount, → discountAmountFor(…, 7), withholds, message
    ['happy_hour', true, 30, 30, false, 'HH'],
    ['happy_hour', false, 30, 7, true, undefined],
    ['store_discount', true, 25, 25, false, 'STORE'],
    ['store_discount', true, null, 7, false, 'STORE'],
    ['store_discount', true, -1, 7, false, 'STORE'],
    ['store_discount', false, 25, 7, false, undefined],
    ['Happy_Hour', true, 30, 7, false, undefined],
  ])('source %s, qualified %s, amount %j', async (source, q, amount, gives, withholds, message) => {
    const { c, pendingEligibility } = setUp();
    const p = c.getDiscountEligibility(5);
    pendingEligibility[0](verdict({ source, is_qualified: q ? 1 : 0, discount_amount: amount }));
    await p;
    expect(c.discountAmountFor(5, 7)).toBe(gives);
    expect(c.withholdsDiscount(5)).toBe(withholds);
    expect(c.discountSourceMessageFor(5)).toBe(message);
  });

  it('is pending only while a campaign is active, the store takes part and no answer came', async () => {
    const { c, pendingEligibility } = setUp([running({ remaining_seconds: 60, min_order_amount: 100 })]);
    // Before a campaign is taken nothing can be pending, even for a participating store without an
    // answer.
    expect(c.discountPending(5, true)).toBe(false);
    await c.getRunningHappyHour();
    expect(c.discountPending(5, true)).toBe(true);
    expect(c.discountPending(5, false)).toBe(false);
    expect(c.discountPending(undefined, true)).toBe(false);
    const p = c.getDiscountEligibility(5);
    // An unqualified verdict is still an answer, so it ends the pending state.
    pendingEligibility[0](verdict({ source: 'happy_hour', is_qualified: 0 }));
    await p;
    expect(c.discountPending(5, true)).toBe(false);
    // The minimum is 100: a subtotal of 80 lacks 20, while 150 is past it and stops at 0 instead
    // of going negative.
    expect([c.remainingForDiscount(80), c.remainingForDiscount(150)]).toEqual([20, 0]);
  });

  it('discount labels and minimums without a campaign', () => {
    const { c } = setUp();
    expect([c.discountLabel, c.remainingForDiscount(80), c.hasMinOrderRequirement()]).toEqual(['0', 0, false]);
  });
});
